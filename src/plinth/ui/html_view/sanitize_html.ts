import { safeHttpUrl } from '#/plinth/platform/url_opener';
import DOMPurify from 'dompurify';

// Forms and their controls could post to anywhere or mimic the app's own fields.
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'base',
  'meta',
  'link',
];
const FORBID_ATTR = ['action', 'formaction', 'srcset', 'ping'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** CSS hexadecimal escapes ("\6a " is "j") as the characters they name. */
function decodeCssEscapes(css: string): string {
  return css.replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?/gi, (_, hex: string) => {
    const n = parseInt(hex, 16);
    return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '\ufffd';
  });
}

/** An http(s) URL resolved against the service host, or null for every other scheme. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // A private instance, so these hooks touch no other use of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('href')) {
      const href = safeHttpUrl(node.getAttribute('href'));
      if (href) node.setAttribute('href', href);
      else node.removeAttribute('href');
    }
    if (node.tagName === 'A') {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('target');
      }
    }
    // Inline styles stay, except ones naming a script address or an old script hook; escapes,
    // comments and spaces are folded first so spelling them apart does not slip through.
    const style = node.getAttribute('style');
    if (style !== null) {
      const folded = decodeCssEscapes(style)
        .replace(/\/\*.*?\*\/|\\|[\s\p{Cc}]/gsu, '')
        .toLowerCase();
      if (/javascript:|vbscript:|expression\(|-moz-binding|behavior:/.test(folded)) {
        node.removeAttribute('style');
      }
    }
    if (node.hasAttribute('src')) {
      const src = node.getAttribute('src') ?? '';
      // Embedded pictures keep their data: form; everything else must be a web address.
      const keep = /^data:image\//i.test(src) ? src : safeHttpUrl(src);
      if (keep) node.setAttribute('src', keep);
      else node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made inert: no scripts, handlers, forms or non-web links. */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
