import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLocale } from '#/plinth/i18n/localizations';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { ELEMENTS_PER_PIECE, MAX_ELEMENTS } from './bounded_html';
import { HtmlView } from './html_view';

function shadowOf(html: string, language = 'en') {
  const { getByTestId } = render(
    <LocalizationsProvider locale={createLocale(language)}>
      <HtmlView html={html} />
    </LocalizationsProvider>,
  );
  const root = getByTestId('html-view').firstElementChild?.shadowRoot;
  if (!root) throw new Error('no shadow root');
  return root;
}

function tap(element: Element | null | undefined): boolean {
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  element?.dispatchEvent(click);
  return click.defaultPrevented;
}

describe('HtmlView', () => {
  it('opens every link-like element outside the app, and lets none steer its own tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const root = shadowOf(
      '<img usemap="#m" src="/files/a.png"><map name="m"><area id="area" href="https://a.example/m">' +
        '<area id="bad" href="javascript:x()"></map><a id="a" href="/qna/view/3"><b id="b">in</b></a>' +
        '<svg><a id="svg" href="https://a.example/s"><text>s</text></a></svg>',
    );
    for (const id of ['area', 'bad', 'b', 'svg']) {
      expect(tap(root.getElementById(id)), id).toBe(true);
    }
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://a.example/m',
      expect.stringMatching(/\/qna\/view\/3$/),
      'https://a.example/s',
    ]);
    for (const call of open.mock.calls)
      expect(call.slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
  });

  it.each([
    ['en', 'Tap to show the picture from outside.example'],
    ['km', 'ចុចដើម្បីបង្ហាញរូបភាពពី outside.example'],
  ])(
    'holds a picture from another host in a box that loads it when tapped (%s)',
    async (language, text) => {
      const root = shadowOf(
        '<p>a</p><img src="https://outside.example/p.png" alt="p" width="40">',
        language,
      );
      expect(root.querySelector('img[src]')).toBeNull();
      const box = await waitFor(() => boxIn(root));
      expect(box.shadowRoot?.querySelector('button')?.textContent).toBe(text);
      tap(box.shadowRoot?.querySelector('button'));
      const img = root.querySelector('img');
      expect(img?.getAttribute('src')).toBe('https://outside.example/p.png');
      expect(img?.getAttribute('alt')).toBe('p');
      expect(img?.getAttribute('width')).toBe('40');
      expect(img?.hasAttribute('data-outside-src')).toBe(false);
      expect(findBox(root)).toBeUndefined();
    },
  );

  it.each([
    [
      'a look-alike start',
      'https://127.0.0.1.aaaa.example:9130/p',
      'aaaa.example',
      '127.0.0.1.aaaa',
    ],
    ['a private suffix', 'https://photos.user.github.io/p.png', 'user.github.io', 'photos.user'],
    ['a two-part suffix', 'https://a.b.example.co.uk/p.png', 'example.co.uk', 'a.b.example.co.uk'],
    ['an address by number', 'http://127.0.0.1:9130/p.png', '127.0.0.1', '127.0.0.1:9130'],
    [
      'a 10,000-character host',
      `https://127.0.0.1.${'a'.repeat(10_000)}.evil.example/p`,
      'evil.example',
      '127.0.0.1.',
    ],
  ])('names where a picture comes from plainly: %s', async (_, src, domain, host) => {
    const root = shadowOf(`<img src="${src}">`);
    const box = await waitFor(() => boxIn(root));
    expect(box.shadowRoot?.querySelector('b')?.textContent).toBe(domain);
    const full = box.shadowRoot?.querySelector('.host')?.textContent ?? '';
    expect(full.startsWith(host)).toBe(true);
    expect(Array.from(full).length).toBeLessThanOrEqual(48);
  });

  it('gives a post no way to take on the look of the app or of its box', async () => {
    const root = shadowOf(
      '<style>span,button,b{all:unset!important;color:red!important}</style>' +
        '<span id="fake" class="outside-picture pl-pressable own">Tap to show the picture</span>' +
        '<img src="https://outside.example/p.png">',
    );
    expect(root.getElementById('fake')?.className).toBe('own');
    expect(tap(root.getElementById('fake'))).toBe(false);
    const box = await waitFor(() => boxIn(root));
    // The box's rules are important ones inside its own shadow root, so they win over the post's.
    expect(box.shadowRoot?.querySelector('style')?.textContent).toMatch(
      /:host\{all:initial!important/,
    );
  });

  it('draws a long post in pieces and cuts it at the budget with a note', async () => {
    const many = '<p>line</p>'.repeat(MAX_ELEMENTS + 500);
    const { getByTestId, queryByTestId } = render(
      <LocalizationsProvider locale={createLocale('en')}>
        <HtmlView html={many} />
      </LocalizationsProvider>,
    );
    const root = getByTestId('html-view').firstElementChild?.shadowRoot;
    const count = () => root?.querySelectorAll('p').length ?? 0;
    expect(count()).toBe(ELEMENTS_PER_PIECE);
    await waitFor(() => expect(count()).toBe(MAX_ELEMENTS));
    expect(queryByTestId('html-cut')?.textContent).toBe(
      '… This post is longer; only its beginning is shown.',
    );
  });
});

/** The app's picture box: an element whose own shadow root holds a button. */
function findBox(root: ShadowRoot): Element | undefined {
  return [...root.querySelectorAll('*')].find((e) => e.shadowRoot?.querySelector('button'));
}

function boxIn(root: ShadowRoot): Element {
  const box = findBox(root);
  if (!box) throw new Error('no box yet');
  return box;
}
