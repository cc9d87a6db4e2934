/*
 * Checks that markup leaves the sanitiser without active content while ordinary formatting
 * survives, and that only web addresses are resolved or opened. The corpus and the forbidden-list
 * cases turn a string into a fragment and pass it to inspect, which walks the elements and returns
 * a list of faults, so an empty list is a pass. The style and content cases read attributes back
 * from a detached div instead, and the address cases compare exact return values.
 */
import { describe, expect, it, vi } from 'vitest';
import { INJECTION_PAYLOADS as PAYLOADS } from '#/plinth/ui/html_view/injection_payloads';
import { safeHttpUrl } from '#/plinth/platform/url_opener';
import { sanitizeHtml, sanitizeHtmlFragment } from './sanitize_html';

// Kept apart from the sanitiser's own lists, so that a tag dropped from those shows here.
const FORBIDDEN_TAGS = [
  'script',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];
/**
 * The sanitiser's own FORBID_ATTR does not name srcdoc, so that case rests on the library's
 * default allow-list.
 */
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'srcset', 'ping'];

// A style as the browser reads it: escapes decoded, then comments and spaces gone.
function cssText(style: string): string {
  // Escapes must be decoded before the second replace, which drops any backslash left over: "\6a
  // avascript:" becomes "javascript:", but with the backslash gone first it would stay
  // "6aavascript:" and match nothing.
  return style
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\/\*.*?\*\/|\\|[\s\p{Cc}]/gsu, '')
    .toLowerCase();
}

/**
 * Returns each finding as text such as "a[onclick]", so a failed comparison with [] prints what
 * got through. One attribute can add more than one entry.
 */
function inspect(fragment: DocumentFragment): string[] {
  const faults: string[] = [];
  for (const el of fragment.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (FORBIDDEN_TAGS.includes(tag)) faults.push(`<${tag}>`);
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      // Browsers ignore tabs and newlines inside a scheme, so they are removed before the anchored
      // test below; "java", a tab, then "script:x" still counts.
      const value = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
      if (name.startsWith('on')) faults.push(`${tag}[${name}]`);
      if (/^(javascript|vbscript|data:text)/.test(value))
        faults.push(`${tag}[${name}=${attr.value}]`);
      if (FORBIDDEN_ATTRIBUTES.includes(name)) faults.push(`${tag}[${name}]`);
      if (name === 'style' && /javascript:|expression\(/.test(cssText(attr.value)))
        faults.push(`${tag}[style]`);
    }
  }
  return faults;
}

describe('sanitizeHtml', () => {
  // That nothing runs in a real browser is checked end to end with the same kind of corpus.
  it.each(PAYLOADS)('leaves %s inert', (payload) => {
    expect(inspect(sanitizeHtmlFragment(payload))).toEqual([]);
    // The string form goes through a second pass, so both exported functions run on each payload.
    expect(inspect(sanitizeHtmlFragment(sanitizeHtml(payload)))).toEqual([]);
  });

  // Each forbidden tag on its own, inside content, and where a parser might hoist it.
  it.each(FORBIDDEN_TAGS)('removes every <%s>', (tag) => {
    // Only elements and attributes are inspected, so whether the text "x" survives is left open.
    for (const html of [
      `<${tag}>x</${tag}>`,
      `<p>a <${tag} name="f" value="v">x</${tag}> b</p>`,
      `<label>l <${tag}>x</${tag}></label>`,
      `<table><tr><td><${tag}>x</${tag}></td></tr></table>`,
    ]) {
      expect(inspect(sanitizeHtmlFragment(html))).toEqual([]);
    }
  });

  it.each(FORBIDDEN_ATTRIBUTES)('removes every %s attribute', (name) => {
    for (const tag of ['a', 'img', 'div', 'iframe', 'video']) {
      // The value starts with https and has the shape of a srcset entry, so inspect's check on
      // values stays quiet and only the attribute's name can be reported.
      const html = `<${tag} ${name}="https://example.org/x 1x" href="https://example.org/">x</${tag}>`;
      expect(inspect(sanitizeHtmlFragment(html))).toEqual([]);
    }
  });

  it('drops inline styles naming a script address, however spelt, and keeps the rest', () => {
    // Doubled backslashes are single ones in the markup. The S in "JAVA\SCRIPT" is no hex digit,
    // so that backslash simply falls away, while "\00006A" uses all six digits and needs no
    // closing space.
    for (const style of [
      'background:url(javascript:x())',
      'background:url( "JAVA\\SCRIPT:x()")',
      'width:expr/**/ession(x())',
      'background:url(vbscript:x)',
      // CSS escapes: hexadecimal code points, with and without their closing space.
      'background:url(\\6a avascript:x())',
      'background:url(\\00006Aavascript:x())',
      'background:url(\\6A\\61\\76\\61\\73\\63\\72\\69\\70\\74\\3a x())',
      'width:\\65 xpression(x())',
    ]) {
      const div = document.createElement('div');
      div.replaceChildren(sanitizeHtmlFragment(`<p style='${style}'>x</p>`));
      // If the paragraph itself were removed this would be undefined, not false, and fail: the
      // style has to go while its element stays. The second argument names the style in the
      // failure message.
      expect(div.querySelector('p')?.hasAttribute('style'), style).toBe(false);
    }
    const kept = document.createElement('div');
    kept.replaceChildren(sanitizeHtmlFragment('<p style="color:red;margin:4px">x</p>'));
    // The sanitiser tests a folded copy of the style and never writes it back, so the original
    // text is expected character for character.
    expect(kept.querySelector('p')?.getAttribute('style')).toBe('color:red;margin:4px');
  });

  it('keeps ordinary content, and opens web links in a new tab without access back', () => {
    const html = sanitizeHtml(
      '<h2 style="color:red">Title</h2><p>Text <b>bold</b></p>' +
        '<a href="/qna/view/3">here</a><a href="mailto:a@b.c">mail</a><img src="/files/a.png" alt="a">',
    );
    const div = document.createElement('div');
    div.innerHTML = html;
    expect(div.querySelector('h2')?.getAttribute('style')).toBe('color:red');
    expect(div.querySelector('b')?.textContent).toBe('bold');
    const [web, mail] = div.querySelectorAll('a');
    // No base is passed on this path, so the pattern accepts any host and pins only the scheme and
    // the path.
    expect(web?.getAttribute('href')).toMatch(/^https?:\/\/[^/]+\/qna\/view\/3$/);
    expect(web?.getAttribute('target')).toBe('_blank');
    expect(web?.getAttribute('rel')).toBe('noopener noreferrer');
    // The mail link keeps its element and text and loses just its href.
    expect(mail?.hasAttribute('href')).toBe(false);
    expect(div.querySelector('img')?.getAttribute('src')).toMatch(
      /^https?:\/\/[^/]+\/files\/a\.png$/,
    );
  });
});

describe('safeHttpUrl', () => {
  // Resolved against the base, an empty text would name the host itself, so its null shows that it
  // is turned down rather than resolved.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/', 'http://a.example/'],
    ['javascript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['tel:123', null],
    ['', null],
  ])('%s → %s', (raw, expected) => {
    expect(safeHttpUrl(raw, 'https://host.example')).toBe(expected);
  });

  it('resolves a relative address against the base', () => {
    expect(safeHttpUrl('/a?b=1', 'https://host.example')).toBe('https://host.example/a?b=1');
  });
});

describe('openExternalUrl', () => {
  it('opens only web addresses, with no opener', async () => {
    const { openExternalUrl } = await import('#/plinth/platform/url_opener');
    // With noopener a browser's window.open returns null even when the tab opens, so the true
    // expected below cannot depend on that return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('javascript:alert(1)')).toBe(false);
    expect(openExternalUrl('https://a.example/')).toBe(true);
    // Exactly one call also proves that the refused script address never reached window.open.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://a.example/',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
