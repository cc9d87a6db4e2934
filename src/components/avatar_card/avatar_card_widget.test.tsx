/*
 * Checks which photo the avatar card shows and which profile a tap opens. Navigation is recorded
 * instead of performed, and each test sets the app state before it renders, since the card reads
 * its user from there.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { serviceHost } from '#/config';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { AvatarCardWidget } from './avatar_card_widget';

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
});

describe('AvatarCardWidget', () => {
  // The first user information names "other" on purpose: the photo comes from it, but the profile
  // opened must be that of the state's username. The second has no photo and falls back to the
  // default picture.
  it.each([
    [{ profilePhoto: 'me.png', username: 'other' }, `${serviceHost}/profile-photo/me.png`],
    [{ name: 'no photo' }, DEFAULT_AVATAR_URL],
  ])('shows the photo of %j and opens the signed-in user’s profile', async (userInfo, src) => {
    resetAppState({ username: '012345678', userInfo });
    renderComponent(<AvatarCardWidget />);
    expect(document.querySelector('img')).toHaveAttribute('src', src);
    await userEvent.click(screen.getByTestId('profile-photo'));
    expect(nav).toEqual([['push', 'Profile', { username: '012345678' }]]);
  });

  it('is empty without user information', () => {
    resetAppState({ username: 'u' });
    renderComponent(<AvatarCardWidget />);
    // The card itself is still drawn; only its content is missing, even though a username is set.
    expect(screen.getByTestId('avatar-card')).toBeEmptyDOMElement();
  });
});
