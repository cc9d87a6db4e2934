/*
 * Covers two small list rows: the followed user, where the avatar is the one tap target, and the
 * notification card with its fixed texts. Navigation is recorded afresh for each test, so an empty
 * array means that no tap so far has led anywhere.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { NotificationItemWidget } from '#/components/notification_item/notification_item_widget';
import { FollowingUserItemWidget } from './following_user_item_widget';

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  resetAppState();
  nav = recordNavigation();
});

describe('FollowingUserItemWidget', () => {
  it('only the avatar opens the profile', async () => {
    renderComponent(<FollowingUserItemWidget user={{ username: 'dara' }} />, 'km');
    expect(document.querySelector('img')).toHaveAttribute('src', DEFAULT_AVATAR_URL);
    expect(screen.getByText('User Quote')).toBeInTheDocument();
    // The name and the row itself are tapped first and the array checked before the avatar is, so
    // the single push at the end can come only from the avatar.
    await userEvent.click(screen.getByText('dara'));
    await userEvent.click(screen.getByTestId('following-user-item'));
    expect(nav).toEqual([]);
    await userEvent.click(screen.getByTestId('profile-photo'));
    expect(nav).toEqual([['push', 'Profile', { username: 'dara' }]]);
  });

  // The missing name is shown as the text "null", yet that text must not become a profile's user
  // name.
  it('a user without a user name reads "null" and opens no profile', async () => {
    renderComponent(<FollowingUserItemWidget user={{ profilePhoto: 'p.png' }} />);
    expect(screen.getByText('null')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('profile-photo'));
    expect(nav).toEqual([]);
  });
});

describe('NotificationItemWidget', () => {
  it.each([
    ['km', ['Vacation Home', '2 days ago']],
    ['en', ['', '']],
  ] as const)('in %s shows %j around the bundled picture', (language, texts) => {
    renderComponent(<NotificationItemWidget />, language);
    const card = screen.getByTestId('notification-item');
    // In English both spans are still rendered, with empty text, so the expected list keeps its
    // two entries.
    expect([...card.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
    expect(card.querySelector('img')).toHaveAttribute('src', '/assets/images/userAvatar.png');
  });
});
