import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { serviceHost } from '#/config';
import { openExternalUrl } from '#/plinth/platform/url_opener';
import { sanitizeHtmlFragment } from './sanitize_html';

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

function onLinkClick(event: Event): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  openExternalUrl(anchor.getAttribute('href'));
}

/** Server HTML, sanitised, in a shadow root so neither its styles nor the app's leak across. */
export function HtmlView({ html, withServiceStyles = false, className, style }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);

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
    root.replaceChildren(base, ...sheets, sanitizeHtmlFragment(html ?? ''));
    root.addEventListener('click', onLinkClick);
    return () => root.removeEventListener('click', onLinkClick);
  }, [html, withServiceStyles]);

  return (
    <div className={className} style={{ ...style, ...FRAME }} data-testid="html-view">
      <div ref={host} />
    </div>
  );
}
