import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLocale } from '#/plinth/i18n/localizations';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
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
    ['en', 'Picture from outside.example'],
    ['km', 'រូបភាពពី outside.example'],
  ])(
    'holds a picture from another host in a box that loads it when tapped (%s)',
    (language, text) => {
      const root = shadowOf(
        '<p>a</p><img src="https://outside.example/p.png" alt="p" width="40">',
        language,
      );
      expect(root.querySelector('img')).toBeNull();
      const box = root.querySelector('button');
      expect(box?.textContent).toBe(text);
      tap(box);
      const img = root.querySelector('img');
      expect(img?.getAttribute('src')).toBe('https://outside.example/p.png');
      expect(img?.getAttribute('alt')).toBe('p');
      expect(img?.getAttribute('width')).toBe('40');
      expect(img?.hasAttribute('data-outside-src')).toBe(false);
      expect(root.querySelector('button')).toBeNull();
    },
  );
});
