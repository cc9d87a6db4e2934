/*
 * Renders the ad tile and checks the picture's address and which links a tap opens. window.open is
 * replaced by a spy, so the tests read the addresses from its recorded calls and no window opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderComponent, resetAppState } from '#/components/component_test_support';
import { serviceHost } from '#/config';
import { AdsItemWidget } from './ads_item_widget';

let opened: { mock: { calls: unknown[][] } };
beforeEach(() => {
  resetAppState();
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
});

describe('AdsItemWidget', () => {
  it('shows the picture from the service, and fetches nothing without a thumbnail', () => {
    const { unmount } = renderComponent(
      <AdsItemWidget adsItem={{ photo: { thumbnail: 'f86.png' } }} />,
    );
    expect(document.querySelector('img')).toHaveAttribute('src', `${serviceHost}/files/f86.png`);
    // The queries search the whole document, so the first tile has to go before the second is
    // drawn.
    unmount();
    renderComponent(<AdsItemWidget adsItem={{ photo: null }} />);
    expect(document.querySelector('img')).toBeNull();
  });

  // Each row gives a link and the addresses expected after two taps. The web link appears twice
  // because every tap opens it again; the other rows expect an empty list.
  it.each([
    [
      'a web link, each tap',
      'https://ads.example/p?x=1',
      ['https://ads.example/p?x=1', 'https://ads.example/p?x=1'],
    ],
    ['no link', undefined, []],
    ['a null link', null, []],
    ['a script link', 'javascript:alert(1)', []],
    ['a data link', 'data:text/html,<b>x</b>', []],
    ['a link that is no address', 'not a link', []],
    ['a link that is no text', { a: 1 }, []],
  ])('%s opens %j', async (_name, adsClickUrl, expected) => {
    renderComponent(<AdsItemWidget adsItem={{ photo: { thumbnail: 'f.png' }, adsClickUrl }} />);
    const ad = screen.getByRole('button', { name: 'Advertisement' });
    await userEvent.click(ad);
    await userEvent.click(ad);
    // Only the first argument of each call is compared, so the window's target and features are
    // left open.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(expected);
  });
});
