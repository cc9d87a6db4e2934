/*
 * Renders the avatar with well-formed and broken user records, then checks the picture address it
 * asks for and the navigation a tap causes. Navigation is recorded instead of performed, so the
 * tests compare a plain list of pushes.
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
import { DEFAULT_AVATAR_URL } from './avatar_url';
import { ProfilePhotoWidget } from './profile_photo_widget';

/**
 * Replaced before each test, so pushes recorded in one test cannot show up in the next.
 */
let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  resetAppState();
  nav = recordNavigation();
});

describe('ProfilePhotoWidget', () => {
  // Each unusable name must end at the default picture. A usable one is escaped as a single path
  // segment: '../x' becomes '..%2Fx', so the slash cannot start a new segment.
  it.each([
    ['a photo name', { profilePhoto: 'p1.jpg' }, `${serviceHost}/profile-photo/p1.jpg`],
    [
      'a name that tries to leave the folder',
      { profilePhoto: '../x' },
      `${serviceHost}/profile-photo/..%2Fx`,
    ],
    ['no photo', {}, DEFAULT_AVATAR_URL],
    ['a null photo', { profilePhoto: null }, DEFAULT_AVATAR_URL],
    ['an empty photo name', { profilePhoto: '' }, DEFAULT_AVATAR_URL],
    ['a photo that is no text', { profilePhoto: { id: 1 } }, DEFAULT_AVATAR_URL],
    ['no user at all', undefined, DEFAULT_AVATAR_URL],
  ])('%s gives %s', (_name, user, url) => {
    renderComponent(<ProfilePhotoWidget size={50} user={user} />);
    expect(document.querySelector('img')).toHaveAttribute('src', url);
  });

  it('is a square tap target of its size that opens the profile on every tap', async () => {
    renderComponent(<ProfilePhotoWidget size={35} user={{ username: 'dara' }} />);
    const target = screen.getByRole('button', { name: 'Profile dara' });
    expect(target).toHaveStyle({ width: '35px', height: '35px' });
    // Two taps must give two pushes: the button neither disables itself nor drops a repeat.
    await userEvent.click(target);
    await userEvent.click(target);
    expect(nav).toEqual([
      ['push', 'Profile', { username: 'dara' }],
      ['push', 'Profile', { username: 'dara' }],
    ]);
  });

  // Missing, empty and null names all count as no name, so the tap stays harmless and records
  // nothing.
  it.each([{}, { username: '' }, { username: null }])(
    'a user without a user name opens nothing',
    async (user) => {
      renderComponent(<ProfilePhotoWidget size={50} user={user} />);
      await userEvent.click(screen.getByTestId('profile-photo'));
      expect(nav).toEqual([]);
    },
  );
});
