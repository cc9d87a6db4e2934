import { secondHost, serviceHost } from '#/config';

const OWN_ORIGINS = new Set([new URL(serviceHost).origin, new URL(secondHost).origin]);

/**
 * Whether a browser would load `raw` from the service's own hosts (relative addresses resolve
 * there) or from the data inside it. Anything else, unknown schemes included, is outside.
 */
export function isOwnAddress(raw: string): boolean {
  const value = raw.trim();
  if (/^data:/i.test(value)) return true;
  try {
    const url = new URL(value, serviceHost);
    return (url.protocol === 'http:' || url.protocol === 'https:') && OWN_ORIGINS.has(url.origin);
  } catch {
    return false;
  }
}

/** A URL value that could end a quoted attribute early and carry the markup after it away. */
export function holdsMarkup(raw: string): boolean {
  return /[\n\r\t<]/.test(raw);
}

/** CSS hexadecimal escapes ("\6a " is "j") as the characters they name. */
function decodeCssEscapes(css: string): string {
  return css.replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?/gi, (_, hex: string) => {
    const n = parseInt(hex, 16);
    return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '\ufffd';
  });
}

/** CSS as the browser reads it, for matching: escapes decoded, then comments and spaces gone. */
export function foldCss(css: string): string {
  return decodeCssEscapes(css)
    .replace(/\/\*.*?\*\/|\\|[\s\p{Cc}]/gsu, '')
    .toLowerCase();
}

// Where CSS names an address: url() and src() (closed or not), and every string, which image-set,
// @import and the like take as one.
const CSS_ADDRESS = /(?:url|src)\(([^)]*)\)?|"([^"]*)"?|'([^']*)'?/g;

/** Whether a piece of CSS names an address the browser would fetch from outside the service. */
export function namesOutsideAddress(css: string): boolean {
  const folded = foldCss(css);
  for (const match of folded.matchAll(CSS_ADDRESS)) {
    const address = (match[1] ?? match[2] ?? match[3] ?? '').replace(/^["']|["']$/g, '');
    if (address !== '' && !isOwnAddress(address)) return true;
  }
  return false;
}

/** The declarations of an inline style that name no outside address, as written. */
export function ownDeclarations(style: string): string {
  const parts = splitCss(style, /;/);
  const kept = parts.filter((part) => !namesOutsideAddress(part));
  return kept.length === parts.length ? style : kept.join(';');
}

/** A style sheet with every declaration, at-rule and selector naming an outside address dropped. */
export function ownRules(sheet: string): string {
  return splitCss(sheet, /[;{}]/, true)
    .map((part) => (/^[;{}]$/.test(part) || !namesOutsideAddress(part) ? part : ''))
    .join('');
}

/**
 * `css` split at `separator` outside strings and parentheses, so a ";" inside url() or quotes
 * keeps its declaration whole; with `keep`, the separators stay in the list as their own parts.
 */
function splitCss(css: string, separator: RegExp, keep = false): string[] {
  const parts: string[] = [];
  let start = 0;
  let depth = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i]!;
    if (c === '\\') {
      i++;
    } else if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
    } else if (depth === 0 && separator.test(c)) {
      parts.push(css.slice(start, i));
      if (keep) parts.push(c);
      start = i + 1;
    }
  }
  parts.push(css.slice(start));
  return parts;
}
