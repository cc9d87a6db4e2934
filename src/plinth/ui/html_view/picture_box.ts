import type { ColorSet } from '#/plinth/theme/colors';

// The public-suffix list is large (50 KiB): it loads with the first post that names another host.
// The package's own minified build: minifying its sources again doubles the list's words.
let suffixList: Promise<typeof import('tldts')> | undefined;

/** `text` at most `max` characters long, its middle left out, so both of its ends show. */
export function shortenMiddle(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const tail = Math.ceil((max - 1) * 0.6);
  return `${chars.slice(0, max - 1 - tail).join('')}…${chars.slice(-tail).join('')}`;
}

export interface PictureSource {
  /** The registrable domain (or the address, for a host given by number), shortened if long. */
  domain: string;
  /** The whole host with its port, shortened in the middle; empty when it says no more. */
  host: string;
}

const DOMAIN_MAX = 40;
const HOST_MAX = 48;

/** Where a picture's address points, as a reader can check it; undefined for no web address. */
export async function pictureSource(src: string): Promise<PictureSource | undefined> {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return undefined;
  }
  const { getDomain } = await (suffixList ??= import('tldts/dist/index.esm.min.js'));
  const name = url.hostname;
  const domain = getDomain(name, { allowPrivateDomains: true, validateHostname: false }) ?? name;
  const host = url.host === domain ? '' : shortenMiddle(url.host, HOST_MAX);
  return { domain: shortenMiddle(domain, DOMAIN_MAX), host };
}

// The host element is the post's, so its sheet could style it; the box's own rules are important
// ones inside its shadow root, which win over any of the post's, and reset every inherited look.
const boxCss = (c: ColorSet) =>
  `:host{all:initial!important;display:block!important;max-width:100%!important;` +
  `margin:8px 0!important}` +
  `button{all:initial;box-sizing:border-box;display:flex;flex-direction:column;gap:2px;` +
  `width:100%;min-height:44px;padding:10px 14px;border-radius:12px;cursor:pointer;` +
  `border:2px solid ${c.primary};background:${c.secondaryBackground};color:${c.primaryText};` +
  `font:14px/1.4 Inter,'Noto Sans Khmer',sans-serif;overflow-wrap:anywhere;text-align:start}` +
  `button:focus-visible{outline:3px solid ${c.primary};outline-offset:2px}` +
  `b{font-weight:700}.host{font-size:12px;color:${c.accent1}}`;

/**
 * The app's box that holds back a picture from another host: drawn in a shadow root of its own,
 * saying what a tap does and where the picture comes from.
 */
export function createPictureBox(
  source: PictureSource,
  /** The sentence, with "{domain}" where the domain goes. */
  sentence: string,
  colors: ColorSet,
): HTMLElement {
  const host = document.createElement('span');
  const root = host.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = boxCss(colors);
  const button = document.createElement('button');
  button.type = 'button';
  const line = document.createElement('span');
  const [before = '', after = ''] = sentence.split('{domain}');
  const domain = document.createElement('b');
  domain.textContent = source.domain;
  line.append(before, domain, after);
  button.append(line);
  if (source.host) {
    const full = document.createElement('span');
    full.className = 'host';
    full.textContent = source.host;
    button.append(full);
  }
  root.append(style, button);
  return host;
}
