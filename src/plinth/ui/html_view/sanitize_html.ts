import { safeHttpUrl } from '#/plinth/platform/url_opener';
import DOMPurify from 'dompurify';
import { boundHtml } from './bounded_html';
import {
  foldCss,
  holdsMarkup,
  isOwnAddress,
  namesOutsideAddress,
  ownDeclarations,
  ownRules,
} from './own_addresses';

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

/** Where the sanitiser keeps the address of a picture from another host, for the view to offer. */
export const OUTSIDE_PICTURE_ATTR = 'data-outside-src';

// Attributes that make the browser fetch or follow an address.
const URL_ATTRS = ['href', 'xlink:href', 'src', 'poster', 'background'];
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** Elements a tap follows: HTML and SVG links, image-map areas, and MathML with an href. */
export function isLinkElement(element: Element): boolean {
  const name = element.localName;
  return name === 'a' || name === 'area' || element.namespaceURI === MATHML;
}

// The app's own global class names: a post may not dress its parts in the app's looks.
const APP_CLASS = /^(?:pl-|outside-picture$|route-page$)/;

function dropAppClasses(node: Element): void {
  const own = [...node.classList].filter((name) => APP_CLASS.test(name));
  if (own.length > 0) node.classList.remove(...own);
  if (node.getAttribute('class')?.trim() === '') node.removeAttribute('class');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function checkAddress(node: Element, attr: string): void {
  const raw = node.getAttribute(attr);
  if (raw === null) return;
  // Checked before any rewriting, which would encode the markup and hide it from the browser's
  // own guard against such addresses.
  if (holdsMarkup(raw)) {
    node.removeAttribute(attr);
    return;
  }
  if (isLinkElement(node) && (attr === 'href' || attr === 'xlink:href')) {
    const href = safeHttpUrl(raw);
    if (href) node.setAttribute(attr, href);
    else node.removeAttribute(attr);
    return;
  }
  // Embedded pictures keep their data: form; everything else must be a web address.
  const keep = /^data:image\//i.test(raw.trim()) ? raw : safeHttpUrl(raw);
  if (!keep) {
    node.removeAttribute(attr);
  } else if (isOwnAddress(keep)) {
    node.setAttribute(attr, keep);
  } else {
    // Nothing loads from another host on its own: a picture waits for a tap, the rest goes.
    node.removeAttribute(attr);
    if (node.localName === 'img' && attr === 'src') node.setAttribute(OUTSIDE_PICTURE_ATTR, keep);
  }
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // A private instance, so these hooks touch no other use of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeElements', (node) => {
    if (node instanceof Element && node.localName === 'style') {
      node.textContent = ownRules(node.textContent ?? '');
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute(OUTSIDE_PICTURE_ATTR);
    dropAppClasses(node);
    for (const attr of URL_ATTRS) checkAddress(node, attr);
    if (isLinkElement(node)) {
      if (node.hasAttribute('href') || node.hasAttribute('xlink:href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('target');
      }
    }
    // Inline styles stay, except ones naming a script address or an old script hook (escapes,
    // comments and spaces folded first so spelling them apart does not slip through), and
    // declarations naming an outside address.
    const style = node.getAttribute('style');
    if (style !== null) {
      const own = ownDeclarations(style);
      if (/javascript:|vbscript:|expression\(|-moz-binding|behavior:/.test(foldCss(style))) {
        node.removeAttribute('style');
      } else if (own !== style) {
        if (own.trim() === '') node.removeAttribute('style');
        else node.setAttribute('style', own);
      }
    }
    // SVG presentation attributes (fill, filter, mask…) take url() too.
    for (const { name, value } of [...node.attributes]) {
      if (name !== 'style' && foldCss(value).includes('url(') && namesOutsideAddress(value)) {
        node.removeAttribute(name);
      }
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made inert (no scripts, handlers, forms, non-web links or outside loads) and held
 * to the budget of `boundHtml`, all at once.
 */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  const all = document.createDocumentFragment();
  for (const piece of boundHtml(html).pieces) all.append(sanitizeNodes(piece));
  return all;
}

/** Nodes of a parsed post (see `boundHtml`) made inert the same way, in a fragment of their own. */
export function sanitizeNodes(nodes: readonly Node[]): DocumentFragment {
  const raw = nodes[0]?.ownerDocument?.createDocumentFragment();
  if (!raw) return document.createDocumentFragment();
  raw.append(...nodes);
  const fragment = instance().sanitize(raw, {
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
