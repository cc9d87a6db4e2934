/*
 * Runs hostile and ordinary HTML through the sanitiser and checks what is left, then checks the
 * two URL helpers of the platform module. The payloads go through `inspect`, which collects faults
 * instead of throwing, so a failed case shows the tags and attributes that got through. The
 * address cases render into a detached div and compare exact attribute values, with
 * outside.example as the other host and root-relative paths as the app's own. One list of outside
 * declarations serves twice, as inline styles and inside a style sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  INJECTION_PAYLOADS as PAYLOADS,
  outsidePayloads,
} from '#/plinth/ui/html_view/injection_payloads';
import { foldCss } from './own_addresses';
import { safeHttpUrl } from '#/plinth/platform/url_opener';
import { isLinkElement, sanitizeHtmlFragment } from './sanitize_html';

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
 * `srcdoc` is not among the attributes the sanitiser forbids itself, so here the library's own
 * defaults are tested.
 */
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'srcset', 'ping'];

/** The sanitised HTML as text, as it would be stored and parsed again. */
function sanitizeHtml(html: string): string {
  // A fragment has no innerHTML, so its nodes move into a div that can serialise them.
  const div = document.createElement('div');
  div.append(sanitizeHtmlFragment(html));
  return div.innerHTML;
}

// A style as the browser reads it: escapes decoded, then comments and spaces gone.
function cssText(style: string): string {
  // Escapes must go first: in `\6a avascript:` the hex becomes "j" and `\s?` takes the one space
  // that closes the escape, giving `javascript:`. The second pass then removes comments,
  // backslashes before letters that are not hex (`JAVA\SCRIPT`), spaces and control characters.
  return style
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\/\*.*?\*\/|\\|[\s\p{Cc}]/gsu, '')
    .toLowerCase();
}

/**
 * An empty list means inert. One element can add several faults: an iframe with `srcdoc` is listed
 * for its tag and again for the attribute. Only tag names and attributes are read, not the text of
 * style elements.
 */
function inspect(fragment: DocumentFragment): string[] {
  const faults: string[] = [];
  for (const el of fragment.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (FORBIDDEN_TAGS.includes(tag)) faults.push(`<${tag}>`);
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      // Browsers skip tabs and newlines inside a scheme, so `java\tscript:` has to be joined up
      // before it is compared.
      const value = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
      if (name.startsWith('on')) faults.push(`${tag}[${name}]`);
      // Anchored at the start, where a scheme counts; the same word later in a text is no fault.
      // `data:text` catches HTML documents and leaves `data:image` alone.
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
    // Serialising and parsing again can build a different tree from the same markup, so the stored
    // text is sanitised once more and must come out inert too.
    expect(inspect(sanitizeHtmlFragment(sanitizeHtml(payload)))).toEqual([]);
  });

  // Each forbidden tag on its own, inside content, and where a parser might hoist it.
  it.each(FORBIDDEN_TAGS)('removes every <%s>', (tag) => {
    for (const html of [
      `<${tag}>x</${tag}>`,
      `<p>a <${tag} name="f" value="v">x</${tag}> b</p>`,
      `<label>l <${tag}>x</${tag}></label>`,
      `<table><tr><td><${tag}>x</${tag}></td></tr></table>`,
    ]) {
      // Only the element has to go. Its text may stay behind, which `inspect` does not report.
      expect(inspect(sanitizeHtmlFragment(html))).toEqual([]);
    }
  });

  it.each(FORBIDDEN_ATTRIBUTES)('removes every %s attribute', (name) => {
    for (const tag of ['a', 'img', 'div', 'iframe', 'video']) {
      // The value starts as a web address, so the attribute's name alone makes it a fault. For
      // `iframe` the element must go as well, since its tag is forbidden.
      const html = `<${tag} ${name}="https://example.org/x 1x" href="https://example.org/">x</${tag}>`;
      expect(inspect(sanitizeHtmlFragment(html))).toEqual([]);
    }
  });

  it('drops inline styles naming a script address, however spelt, and keeps the rest', () => {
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
      // Single quotes delimit the attribute because one of the styles contains double quotes.
      div.replaceChildren(sanitizeHtmlFragment(`<p style='${style}'>x</p>`));
      // The whole attribute goes, not just the one declaration. The second argument names the
      // failing style, which the loop would otherwise hide.
      expect(div.querySelector('p')?.hasAttribute('style'), style).toBe(false);
    }
    const kept = document.createElement('div');
    kept.replaceChildren(sanitizeHtmlFragment('<p style="color:red;margin:4px">x</p>'));
    // Unchanged to the letter: the sanitiser writes a style back only when it has dropped a
    // declaration.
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
    // The relative link comes back absolute. Its host is that of the test page, so the pattern
    // leaves it open.
    expect(web?.getAttribute('href')).toMatch(/^https?:\/\/[^/]+\/qna\/view\/3$/);
    expect(web?.getAttribute('target')).toBe('_blank');
    expect(web?.getAttribute('rel')).toBe('noopener noreferrer');
    // `mailto:` is not a web address: the link loses its `href`, but the element and its text
    // stay.
    expect(mail?.hasAttribute('href')).toBe(false);
    expect(div.querySelector('img')?.getAttribute('src')).toMatch(
      /^https?:\/\/[^/]+\/files\/a\.png$/,
    );
  });
});

describe('what a post may point at', () => {
  const OUT = 'https://outside.example';
  const view = (html: string) => {
    const div = document.createElement('div');
    div.replaceChildren(sanitizeHtmlFragment(html));
    return div;
  };

  it('gives every link-like element a web address that opens in a new tab, or no address', () => {
    const div = view(
      '<img usemap="#m" src="/files/a.png"><map name="m">' +
        `<area shape="default" href="${OUT}/x"><area href="/qna/view/3"><area href="mailto:a@b.c"></map>` +
        `<svg><a href="${OUT}/s"><text>s</text></a><a xlink:href="${OUT}/x"><text>x</text></a></svg>` +
        `<math><mi href="${OUT}/m">m</mi></math>`,
    );
    const links = [...div.querySelectorAll('area, a, mi')];
    // In document order: three areas, two SVG links, one MathML item. The null is the `mailto:`
    // area, which has lost its address.
    expect(links.map((l) => l.getAttribute('href') ?? l.getAttribute('xlink:href'))).toEqual([
      `${OUT}/x`,
      expect.stringMatching(/^https?:\/\/[^/]+\/qna\/view\/3$/),
      null,
      `${OUT}/s`,
      `${OUT}/x`,
      `${OUT}/m`,
    ]);
    // The area without an address is left out, since only links that still lead somewhere need a
    // target and `rel`.
    for (const link of links.filter(
      (l) => l.hasAttribute('href') || l.hasAttribute('xlink:href'),
    )) {
      expect(link.getAttribute('target'), link.outerHTML).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // A quote left open swallows what follows into the address; the browser's own guard against that
  // looks for the raw newline or "<", which rewriting the address would encode away.
  it.each([
    ['img', `<img src="${OUT}/c?\n<p>secret</p>">`, 'src'],
    ['img with a tab', `<img src="/files/a\t.png">`, 'src'],
    ['link', `<a href="${OUT}/c?<b>secret</b>">x</a>`, 'href'],
    ['entity newline', `<a href="https://x.example/&#10;y">x</a>`, 'href'],
    ['video poster', `<video poster="/files/p?\n<p>x"></video>`, 'poster'],
  ])('drops an address that carries markup: %s', (_, html, attr) => {
    // The tag names find the element once the attribute is gone. If the element itself were
    // missing, the result would be undefined, not false, and the case would fail.
    const el = view(html).querySelector(`[${attr}], img, a, video`);
    expect(el?.hasAttribute(attr)).toBe(false);
    // Such an address must not be kept for a tap either; the markup check comes before the step
    // that sets outside pictures aside.
    expect(el?.hasAttribute('data-outside-src')).toBe(false);
  });

  it('loads nothing from another host: pictures wait for a tap, everything else goes', () => {
    const div = view(
      `<img src="${OUT}/a.png" alt="a"><picture><source srcset="${OUT}/b.png"><img src="//outside.example/b.png"></picture>` +
        `<img src="/files/own.png"><img src="data:image/png;base64,AAAA">` +
        `<svg><image href="${OUT}/i.png"/><filter><feImage href="${OUT}/f.png"/></filter><rect fill="url(${OUT}/p.svg#a)"/></svg>` +
        `<video src="${OUT}/v.mp4" poster="${OUT}/p.png"></video><table background="${OUT}/t.png"><tr><td>x</td></tr></table>` +
        `<p data-outside-src="${OUT}/forged.png">x</p>`,
    );
    const imgs = [...div.querySelectorAll('img')];
    // Each pair is the live `src` and the address held for a tap, and just one of them is set. The
    // address starting with `//` takes its scheme from the page, so http and https both pass.
    expect(imgs.map((i) => [i.getAttribute('src'), i.getAttribute('data-outside-src')])).toEqual([
      [null, `${OUT}/a.png`],
      [null, expect.stringMatching(/^https?:\/\/outside\.example\/b\.png$/)],
      [expect.stringMatching(/\/files\/own\.png$/), null],
      ['data:image/png;base64,AAAA', null],
    ]);
    // From here on the elements must survive and lose only the attribute, as a missing element
    // gives undefined and fails.
    expect(div.querySelector('image')?.hasAttribute('href')).toBe(false);
    expect(div.querySelector('feImage, feimage')?.hasAttribute('href')).toBe(false);
    expect(div.querySelector('rect')?.hasAttribute('fill')).toBe(false);
    expect(div.querySelector('video')?.hasAttribute('src')).toBe(false);
    expect(div.querySelector('video')?.hasAttribute('poster')).toBe(false);
    expect(div.querySelector('table')?.hasAttribute('background')).toBe(false);
    // A post cannot plant this attribute: the sanitiser removes it from every element before it
    // sets its own.
    expect(div.querySelector('p')?.hasAttribute('data-outside-src')).toBe(false);
  });

  // One declaration per property that can load an address, in the spellings that hide one.
  const OUTSIDE_CSS = [
    `background:url(${OUT}/a)`,
    `background-image:image-set("${OUT}/a" 1x)`,
    `background:-webkit-image-set(url(${OUT}/a) 1x)`,
    `list-style-image:url('${OUT}/a')`,
    `border-image:url(${OUT}/a) 30 round`,
    `cursor:url(${OUT}/a),auto`,
    `mask:url(${OUT}/a)`,
    `-webkit-mask-image:url(${OUT}/a)`,
    `content:url(${OUT}/a)`,
    `shape-outside:url(${OUT}/a)`,
    'background:url(//outside.example/a)',
    'background:url(\\68 ttps://outside.example/a)',
    'background:url(https:\\2f\\2foutside.example/a)',
    'background:url( "ht/**/tps://outside.example/a" )',
    'background:url(HTTPS://OUTSIDE.EXAMPLE/a)',
    `background:url(${OUT}/a?x=1;y=2)`,
  ];

  it.each(OUTSIDE_CSS)('drops the inline declaration %s and keeps the others', (css) => {
    // Some declarations contain double quotes, which would end the attribute early unless written
    // as entities.
    const attr = `color:red;${css};margin:4px`.replaceAll('"', '&quot;');
    const p = view(`<p style="${attr}">x</p>`).querySelector('p');
    // In the `?x=1;y=2` case the semicolon lies inside `url(`; cutting there would leave `y=2)`
    // behind.
    expect(p?.getAttribute('style')).toBe('color:red;margin:4px');
  });

  it.each(OUTSIDE_CSS)('drops %s from a style sheet', (css) => {
    const style = view(`<p>x</p><style>p{color:red;${css}}</style>`).querySelector('style');
    // The semicolon before the dropped declaration stays, unlike in the inline case.
    expect(style?.textContent).toBe('p{color:red;}');
  });

  it('keeps nothing of the outside payloads that would load from the other host', () => {
    const div = view(outsidePayloads(OUT).join('\n'));
    const loads: string[] = [];
    for (const el of div.querySelectorAll('*')) {
      if (el.localName === 'style' && foldCss(el.textContent ?? '').includes('outside.example')) {
        loads.push(`<style>${el.textContent}`);
      }
      for (const { name, value } of el.attributes) {
        // Two places may name the other host, because neither loads by itself: the `href` of a
        // link, followed on a tap, and the attribute that holds back a picture.
        const link = isLinkElement(el) && /href$/.test(name);
        if (!link && name !== 'data-outside-src' && foldCss(value).includes('outside.example')) {
          loads.push(`${el.localName}[${name}=${value}]`);
        }
      }
    }
    expect(loads).toEqual([]);
  });

  it('drops outside at-rules and unclosed addresses from style sheets, keeping own ones', () => {
    const sheet = (css: string) =>
      view(`<p>x</p><style>${css}</style>`).querySelector('style')?.textContent;
    // The at-rule is cut up to its semicolon, which remains, and the rule after it is untouched.
    expect(sheet(`@import url(${OUT}/s.css);p{color:red}`)).toBe(';p{color:red}');
    expect(sheet(`@import "${OUT}/s.css";`)).toBe(';');
    // Only the outside `src` goes; the block and its family name stay.
    expect(sheet(`@font-face{font-family:x;src:url(${OUT}/f.woff)}`)).toBe(
      '@font-face{font-family:x;}',
    );
    // An address left open runs on to the end of the sheet, so everything from `background` on is
    // dropped and the brace stays open.
    expect(sheet(`p{color:red}a{background:url(${OUT}/c?\nrest of the post`)).toBe(
      'p{color:red}a{',
    );
    expect(sheet('p{background:url(/files/a.png);font-family:"Battambang"}')).toBe(
      'p{background:url(/files/a.png);font-family:"Battambang"}',
    );
  });
});

describe('safeHttpUrl', () => {
  // Leading spaces do not hide a scheme. The empty text needs a rule of its own, since resolved
  // against the base it would give the base itself.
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
    // With `noopener` a browser's `window.open` returns null, so the true expected below cannot
    // depend on the window it returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('javascript:alert(1)')).toBe(false);
    expect(openExternalUrl('https://a.example/')).toBe(true);
    // Exactly one call also proves that the script address never reached `window.open`.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://a.example/',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
