import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { serviceHost } from '#/config';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { openExternalUrl } from '#/plinth/platform/url_opener';
import { isLinkElement, OUTSIDE_PICTURE_ATTR, sanitizeHtmlFragment } from './sanitize_html';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Puts the service's two style sheets inside the view, where they style only this HTML. */
  withServiceStyles?: boolean;
  className?: string;
  style?: CSSProperties;
}

const BASE_CSS =
  ':host{display:block;overflow-wrap:anywhere}img{max-width:100%;height:auto}' +
  '.outside-picture{display:inline-flex;align-items:center;max-width:100%;min-height:44px;' +
  'padding:8px 12px;border:1px dashed currentColor;border-radius:8px;background:none;' +
  'color:inherit;font:inherit;cursor:pointer;overflow-wrap:anywhere;text-align:start}';

// Paint containment keeps fixed and absolute parts of a post inside its box, so a post cannot lay a
// look-alike screen over the app. It sits on an element outside the shadow root, where the post's
// own styles cannot undo it; wide content scrolls sideways within the box.
const FRAME: CSSProperties = { contain: 'paint', overflowX: 'auto' };
const SERVICE_STYLE_SHEETS = ['/css/bootstrap.min.css', '/css/w3.css'];

/** The one way a tap in server HTML leaves: a link-like element opens outside, or nothing. */
function onClick(event: Event): void {
  for (const target of event.composedPath()) {
    if (!(target instanceof Element)) continue;
    if (target.classList.contains('outside-picture')) {
      event.preventDefault();
      showOutsidePicture(target);
      return;
    }
    if (isLinkElement(target)) {
      event.preventDefault();
      openExternalUrl(target.getAttribute('href') ?? target.getAttribute('xlink:href'));
      return;
    }
    if (target instanceof ShadowRoot) return;
  }
}

// The pictures each box holds back, with their other attributes as sanitised.
const heldPictures = new WeakMap<Element, { img: Element; src: string }>();

/** Puts the held picture in place of its box; it loads now, on the reader's tap. */
function showOutsidePicture(box: Element): void {
  const held = heldPictures.get(box);
  if (!held) return;
  held.img.removeAttribute(OUTSIDE_PICTURE_ATTR);
  held.img.setAttribute('src', held.src);
  box.replaceWith(held.img);
}

/** Each picture from another host becomes a box naming the host, which loads it when tapped. */
function holdOutsidePictures(fragment: DocumentFragment, label: (host: string) => string): void {
  for (const img of fragment.querySelectorAll(`img[${OUTSIDE_PICTURE_ATTR}]`)) {
    const src = img.getAttribute(OUTSIDE_PICTURE_ATTR) ?? '';
    let host = '';
    try {
      host = new URL(src).host;
    } catch {
      img.remove();
      continue;
    }
    const box = img.ownerDocument.createElement('button');
    box.type = 'button';
    box.className = 'outside-picture';
    box.textContent = label(host);
    heldPictures.set(box, { img, src });
    img.replaceWith(box);
  }
}

/** Server HTML, sanitised, in a shadow root so neither its styles nor the app's leak across. */
export function HtmlView({ html, withServiceStyles = false, className, style }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const t = useLocalizations();
  const pictureFrom = t.getVariableText({ kmText: 'រូបភាពពី {host}', enText: 'Picture from {host}' });

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const base = document.createElement('style');
    base.textContent = BASE_CSS;
    const sheets = withServiceStyles
      ? SERVICE_STYLE_SHEETS.map((path) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = serviceHost + path;
          return link;
        })
      : [];
    const content = sanitizeHtmlFragment(html ?? '');
    holdOutsidePictures(content, (name) => pictureFrom.replace('{host}', name));
    root.replaceChildren(base, ...sheets, content);
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [html, withServiceStyles, pictureFrom]);

  return (
    <div className={className} style={{ ...style, ...FRAME }} data-testid="html-view">
      <div ref={host} />
    </div>
  );
}
