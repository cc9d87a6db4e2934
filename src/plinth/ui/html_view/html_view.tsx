import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { serviceHost } from '#/config';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { openExternalUrl } from '#/plinth/platform/url_opener';
import { type ColorSet, DarkModeTheme, LightModeTheme } from '#/plinth/theme/colors';
import { useBrightness } from '#/plinth/theme/theme_context';
import { boundHtml } from './bounded_html';
import { createPictureBox, pictureSource } from './picture_box';
import { isLinkElement, OUTSIDE_PICTURE_ATTR, sanitizeNodes } from './sanitize_html';
import styles from './html_view.module.css';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Puts the service's two style sheets inside the view, where they style only this HTML. */
  withServiceStyles?: boolean;
  className?: string;
  style?: CSSProperties;
}

const BASE_CSS = ':host{display:block;overflow-wrap:anywhere}img{max-width:100%;height:auto}';

// Paint containment keeps fixed and absolute parts of a post inside its box, so a post cannot lay a
// look-alike screen over the app. It sits on an element outside the shadow root, where the post's
// own styles cannot undo it; wide content scrolls sideways within the box.
const FRAME: CSSProperties = { contain: 'paint', overflowX: 'auto' };
const SERVICE_STYLE_SHEETS = ['/css/bootstrap.min.css', '/css/w3.css'];

// The pictures each of the app's boxes holds back, with their other attributes as sanitised.
const heldPictures = new WeakMap<Element, { img: Element; src: string }>();

/** The one way a tap in server HTML leaves: a link-like element opens outside, or nothing. */
function onClick(event: Event): void {
  for (const target of event.composedPath()) {
    if (target === event.currentTarget) return;
    if (!(target instanceof Element)) continue;
    if (heldPictures.has(target)) {
      event.preventDefault();
      showOutsidePicture(target);
      return;
    }
    if (isLinkElement(target)) {
      event.preventDefault();
      openExternalUrl(target.getAttribute('href') ?? target.getAttribute('xlink:href'));
      return;
    }
  }
}

/** Puts the held picture in place of its box; it loads now, on the reader's tap. */
function showOutsidePicture(box: Element): void {
  const held = heldPictures.get(box);
  if (!held) return;
  held.img.removeAttribute(OUTSIDE_PICTURE_ATTR);
  held.img.setAttribute('src', held.src);
  box.replaceWith(held.img);
}

/** Each picture from another host becomes the app's box naming it, which loads it when tapped. */
function holdOutsidePictures(
  fragment: DocumentFragment,
  sentence: string,
  colors: ColorSet,
  live: () => boolean,
): void {
  for (const img of fragment.querySelectorAll(`img[${OUTSIDE_PICTURE_ATTR}]`)) {
    const src = img.getAttribute(OUTSIDE_PICTURE_ATTR) ?? '';
    void pictureSource(src).then((source) => {
      if (!live()) return;
      if (!source) return img.remove();
      const box = createPictureBox(source, sentence, colors);
      heldPictures.set(box, { img, src });
      img.replaceWith(box);
    });
  }
}

/**
 * Server HTML, sanitised, in a shadow root so neither its styles nor the app's leak across. A
 * long post is drawn in pieces, one task each, and cut at the budget with a note that says so.
 */
export function HtmlView({ html, withServiceStyles = false, className, style }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const t = useLocalizations();
  const sentence = t.getText(T.tapToShowThePictureFrom);
  const colors = useBrightness() === 'dark' ? DarkModeTheme : LightModeTheme;
  const bounded = useMemo(() => boundHtml(html ?? ''), [html]);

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
    root.replaceChildren(base, ...sheets);
    root.addEventListener('click', onClick);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pieces = [...bounded.pieces];
    const drawNext = () => {
      const piece = pieces.shift();
      if (!live || !piece) return;
      const content = sanitizeNodes(piece);
      holdOutsidePictures(content, sentence, colors, () => live);
      root.append(content);
      if (pieces.length > 0) timer = setTimeout(drawNext, 0);
    };
    drawNext();
    return () => {
      live = false;
      clearTimeout(timer);
      root.removeEventListener('click', onClick);
    };
  }, [bounded, withServiceStyles, sentence, colors]);

  return (
    <div className={className} style={{ ...style, ...FRAME }} data-testid="html-view">
      <div ref={host} />
      {bounded.cut && (
        <p className={styles.cut} data-testid="html-cut">
          {t.getText(T.thisPostIsLongerOnlyIts)}
        </p>
      )}
    </div>
  );
}
