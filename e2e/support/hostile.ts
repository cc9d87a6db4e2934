// Shared by the hostile-content journeys: the corpus every service text is swapped for, the
// sentinel it would call, and the look into the page for anything of it that survived.
import { expect, type Page } from '@playwright/test';
import {
  COVER_PAYLOAD,
  injectionPayloads,
  outsidePayloads,
} from '../../src/plinth/ui/html_view/injection_payloads';
import { watchTraffic, type Traffic } from './waits';

/** A host that is not the service's: nothing may be fetched from it unasked. */
export const OUTSIDE_HOST = 'https://outside.example';

export const CORPUS = [
  ...injectionPayloads('window.__pwned()'),
  COVER_PAYLOAD,
  ...outsidePayloads(OUTSIDE_HOST),
].join('\n');

/** An address that runs the sentinel if it is ever followed or loaded. */
export const SCRIPT_ADDRESS = 'javascript:window.__pwned()//';

// Fields that address things rather than show text: left as they are so the pages still load.
const KEEP =
  /photo|image|img|avatar|thumb|file|url|link|token|username|date|time|^id$|Id$|type|phone|role|param|state|status|code|blur|hash|uploaded/i;
// With `names`, user names and links are swapped too: user names for the corpus, links for a
// script address. Pictures, ids and dates still stay, so the lists load.
const KEEP_WITH_NAMES =
  /photo|image|img|avatar|thumb|file|token|date|time|^id$|Id$|type|phone|role|param|state|status|code|blur|hash|uploaded/i;
const LINK = /url|link/i;

export interface PoisonOptions {
  names?: boolean;
}

export function poison(value: unknown, options: PoisonOptions = {}, key = ''): unknown {
  if (typeof value === 'string') {
    if (options.names && LINK.test(key) && !KEEP_WITH_NAMES.test(key)) return SCRIPT_ADDRESS;
    return (options.names ? KEEP_WITH_NAMES : KEEP).test(key) ? value : CORPUS;
  }
  if (Array.isArray(value)) return value.map((v) => poison(v, options, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v, options, k)]));
  }
  return value;
}

type W = { __pwnedCalls?: number; __pwned(): void };

const traffic = new WeakMap<Page, Traffic>();
const outsideRequests = new WeakMap<Page, string[]>();

/** Every web request of the page that left the stand-in's host (which is 127.0.0.1). */
export function requestsOutside(page: Page): string[] {
  return outsideRequests.get(page) ?? [];
}

/** Arms the sentinel before any script of the app runs and gathers the page's errors. */
export async function armSentinel(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  traffic.set(page, watchTraffic(page));
  const outside: string[] = [];
  outsideRequests.set(page, outside);
  await page.route(
    (url) => /^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.addInitScript(() => {
    const w = window as unknown as W;
    w.__pwned = () => {
      w.__pwnedCalls = (w.__pwnedCalls ?? 0) + 1;
    };
  });
  return errors;
}

/** Swaps every text of every JSON answer of the service; returns how many were swapped. */
export async function poisonAnswers(page: Page, options: PoisonOptions = {}) {
  let poisoned = 0;
  await page.route('**/api/**', async (r) => {
    const res = await r.fetch();
    const type = res.headers()['content-type'] ?? '';
    if (!type.includes('json')) return r.fulfill({ response: res });
    poisoned++;
    const body = poison(await res.json().catch(() => null), options);
    return r.fulfill({ response: res, body: JSON.stringify(body) });
  });
  return () => poisoned;
}

type Nav = { tavloTest: { navigator: { whenSettled(): Promise<void> } } };

/**
 * Waits until the navigator has settled and the page is quiet, so what a tap asked for has come
 * and been drawn (the load state alone may be idle from before the tap).
 */
export async function settle(page: Page) {
  await page.evaluate(() => (window as unknown as Nav).tavloTest.navigator.whenSettled());
  const t = traffic.get(page);
  if (!t) throw new Error('armSentinel first');
  await t.quiet();
}

/** Hovering and focusing every part of the page would set off any handler that survived. */
export function stir(page: Page) {
  return page.evaluate(() => {
    const visit = (root: ParentNode) => {
      for (const el of root.querySelectorAll('*')) {
        for (const type of ['mouseover', 'focus', 'toggle', 'animationstart', 'error']) {
          el.dispatchEvent(new Event(type, { bubbles: true }));
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document.body);
  });
}

/** What of the corpus survived in the page, in its light DOM and in every shadow root. */
export function survivors(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const URL_ATTRS =
      /^(href|src|xlink:href|action|formaction|data|poster|background|srcdoc|to|values|from)$/i;
    const visit = (root: ParentNode, inShadow: boolean) => {
      for (const el of root.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        for (const attr of el.attributes) {
          const value = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
          if (attr.name.toLowerCase().startsWith('on')) faults.push(`${tag}[${attr.name}]`);
          if (URL_ATTRS.test(attr.name) && /^(javascript|vbscript|data:text)/.test(value)) {
            faults.push(`${tag}[${attr.name}=${attr.value.slice(0, 40)}]`);
          }
          // A style as the browser reads it: escapes decoded, then comments and spaces gone.
          const css = attr.value
            .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) =>
              String.fromCodePoint(parseInt(hex, 16)),
            )
            .replace(/\/\*.*?\*\/|\\|[\s\p{Cc}]/gsu, '')
            .toLowerCase();
          if (attr.name === 'style' && /javascript:|expression\(/.test(css)) {
            faults.push(`${tag}[style]`);
          }
        }
        // The service's own style sheets are the one link a post is given.
        const ownSheet =
          tag === 'link' &&
          /^https?:\/\/[^/]+\/css\/[\w.]+\.css$/.test(el.getAttribute('href') ?? '');
        if (
          inShadow &&
          !ownSheet &&
          /^(script|iframe|object|embed|form|input|base|meta|link)$/.test(tag)
        ) {
          faults.push(`<${tag}> in a post`);
        }
        // Server text outside a post is text: none of the corpus becomes elements there.
        if (!inShadow && (el.matches('[data-cover], img[src="x"], svg[onload], x, xss') ?? false)) {
          faults.push(`<${tag}> from server text`);
        }
        if (el.shadowRoot) {
          visit(el.shadowRoot, true);
          const own = el.getBoundingClientRect();
          for (const cover of el.shadowRoot.querySelectorAll('[data-cover]')) {
            const box = cover.getBoundingClientRect();
            if (
              box.width > 0 &&
              (box.top < own.top - 0.5 ||
                box.left < own.left - 0.5 ||
                box.bottom > own.bottom + 0.5 ||
                box.right > own.right + 0.5)
            ) {
              faults.push('a post draws outside its box');
            }
          }
        }
      }
    };
    visit(document.body, false);
    return { calls: (window as unknown as W).__pwnedCalls ?? 0, faults };
  });
}

/**
 * Stirs the page, then nothing ran, nothing survived, no script error was thrown and nothing was
 * fetched from another host.
 */
export async function expectInert(page: Page, errors: string[], where: string) {
  await stir(page);
  expect(await survivors(page), where).toEqual({ calls: 0, faults: [] });
  expect(errors, where).toEqual([]);
  expect(requestsOutside(page), `${where}: fetched from another host`).toEqual([]);
}

type Session = { tavloTest: { appState: { userInfo: unknown } } };

/** The signed-in user's own names come from the stored session, not from a request. */
export async function poisonSession(page: Page, options: PoisonOptions = {}) {
  const info = await page.evaluate(
    () => (window as unknown as Session).tavloTest.appState.userInfo,
  );
  await page.evaluate(
    (i) => {
      (window as unknown as Session).tavloTest.appState.userInfo = i;
    },
    poison(info, options),
  );
}

const NAME_KEYS = /^(name|title|firstName|lastName|fullname|displayName)$/;

/** Every name and title of every JSON answer (and of the session) becomes `text`. */
export async function swapNames(page: Page, text: string) {
  const swap = (value: unknown, key = ''): unknown => {
    if (typeof value === 'string') return NAME_KEYS.test(key) ? text : value;
    if (Array.isArray(value)) return value.map((v) => swap(v, key));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v, k)]));
    }
    return value;
  };
  await page.route('**/api/**', async (r) => {
    const res = await r.fetch();
    if (!(res.headers()['content-type'] ?? '').includes('json'))
      return r.fulfill({ response: res });
    const body = swap(await res.json().catch(() => null));
    return r.fulfill({ response: res, body: JSON.stringify(body) });
  });
  const info = await page.evaluate(
    () => (window as unknown as Session).tavloTest.appState.userInfo,
  );
  await page.evaluate((i) => {
    (window as unknown as Session).tavloTest.appState.userInfo = i;
  }, swap(info));
}
