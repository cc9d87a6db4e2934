/*
 * Lists cases for brokenActionTests that all start on ProfileEdit. Three user actions cover them:
 * picking a cover, picking a photo and pressing Save Changes. One action can set off several
 * requests, so the same act returns under different paths, and path tells which request of it a
 * case is about. The cases share one template: drive opens the page, act triggers the request, and
 * kept, where present, checks the fields afterwards.
 */
import {
  brokenActionTests,
  by,
  expectValues,
  fillAll,
  pickOn,
  PROFILE,
} from './support/broken_actions';
import { openRoute } from './support/pages';

// Editing the profile: its names, photo and cover. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/data/fileupload',
    what: 'uploads a cover',
    success: 'Profile Header Update Success',
    pages: ['ProfileEdit'],
    drive: (page) => openRoute(page, 'ProfileEdit'),
    // pickOn returns a function, so the trailing call does the picking; without it act would hand
    // back an unused function.
    act: (page) => pickOn(page, 'profile-edit-page', 'Change Cover Photo')(),
  },
  {
    path: '/api/data/user/save-basic-info',
    what: 'saves the profile',
    success: 'Updated Successful',
    pages: ['ProfileEdit'],
    async drive(page) {
      await openRoute(page, 'ProfileEdit');
      await fillAll(by(page, 'profile-edit-page'), PROFILE);
    },
    act: (page) =>
      by(page, 'profile-edit-page').getByRole('button', { name: 'Save Changes' }).click(),
    // Compares with the same PROFILE object that drive typed, so changing a value there changes
    // both sides together.
    kept: (page) => expectValues(by(page, 'profile-edit-page'), PROFILE),
  },
  {
    path: '/api/data/user/profilephoto',
    what: 'uploads a profile photo',
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => openRoute(page, 'ProfileEdit'),
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/data/user/update-profile-photo',
    what: 'sets the uploaded profile photo',
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => openRoute(page, 'ProfileEdit'),
    // The same pick and success text as the upload case above; only the path differs.
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/data/user/update-profile-header-photo',
    what: 'sets the uploaded cover',
    success: 'Profile Header Update Success',
    pages: ['ProfileEdit'],
    drive: (page) => openRoute(page, 'ProfileEdit'),
    act: (page) => pickOn(page, 'profile-edit-page', 'Change Cover Photo')(),
  },
  {
    path: '/api/auth/user-detail-info',
    what: 'reloads the user after a new profile photo',
    // The photo is set by then; the reload fails silently.
    followUp: true,
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => openRoute(page, 'ProfileEdit'),
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/auth/signin',
    what: 'signs in again after saving the profile',
    // The names are saved by then, so nothing typed is at stake; the page goes on to the profile.
    leaves: true,
    needsBody: true,
    success: 'Login Success',
    pages: ['ProfileEdit'],
    async drive(page) {
      await openRoute(page, 'ProfileEdit');
      // The sign-in follows from the same filled form and click as the save case, so keep the two
      // in step.
      await fillAll(by(page, 'profile-edit-page'), PROFILE);
    },
    act: (page) =>
      by(page, 'profile-edit-page').getByRole('button', { name: 'Save Changes' }).click(),
  },
]);
