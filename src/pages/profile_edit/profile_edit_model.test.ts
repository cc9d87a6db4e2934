// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { SelectedFile } from '#/plinth/upload/uploaded_file';
import {
  ProfileEditModel,
  initialFormTexts,
  type BasicInfo,
  type ProfileEditDeps,
} from './profile_edit_model';

/**
 * For these tests an answer is only a body and a status.
 */
const ok = (body: unknown) => new ApiCallResponse(body, 200);
const status = (code: number, body?: unknown) => new ApiCallResponse(body, code);
/**
 * The stored name comes from the position and the extension, not from the picked name:
 * picked('a.png', 'clip.mp4') gives "17_0.png" and "17_1.mp4". That is why the log speaks of
 * "17_0.jpg" after "me.jpg" was picked.
 */
const picked = (...names: string[]): SelectedFile[] =>
  names.map((name, i) => ({
    storagePath: `users//uploads/17_${i}.${name.split('.').pop()}`,
    filePath: name,
    bytes: new Uint8Array([i]),
    dimensions: { height: 800, width: 1200 },
  }));

/** A fake page: each step is logged; answers come from `overrides`. */
function fakeDeps(overrides: Partial<ProfileEditDeps> & { pick?: SelectedFile[] } = {}) {
  // One log for all steps, so a test can compare their order. The overrides are spread last and
  // replace the logging functions, so an overridden step leaves no entry of its own.
  const log: string[] = [];
  const sent: BasicInfo[] = [];
  const io: ProfileEditDeps = {
    // Without a `pick` this resolves to undefined, which the model takes as a cancelled pick.
    selectMedia: async () => overrides.pick,
    // Judges by the extension of the storage path and logs the refusal itself, as the model only
    // gets true or false back.
    acceptImage: (path) => {
      const image = /\.(png|jpe?g|gif)$/i.test(path);
      if (!image) log.push(`rejected ${path}`);
      return image;
    },
    showInvalidFile: (name) => log.push(`unreadable ${name}`),
    uploadProfilePhoto: async (files) => {
      log.push(`upload photo ${files.map((f) => f.name).join(',')}`);
      return ok({ id: 3, thumbnail: 'p3.png' });
    },
    updateProfilePhoto: async (name) => {
      log.push(`update photo ${name}`);
      return ok({});
    },
    uploadCover: async (files) => {
      log.push(`upload cover ${files.length}`);
      // The cover's answer wraps its files in an `uploaded` list and is used by id, whereas the
      // photo's answer above is a bare record used by its thumbnail name.
      return ok({ uploaded: [{ id: 41, thumbnail: 'c.png' }] });
    },
    updateCover: async (id) => {
      log.push(`update cover ${id}`);
      return ok({});
    },
    validateForm: () => true,
    updateBasicInfo: async (info) => {
      sent.push(info);
      log.push('save');
      return ok({});
    },
    signInAgain: async () => void log.push('sign in'),
    openMyProfile: () => log.push('go MyProfile'),
    refreshUserInfo: async () => void log.push('refresh'),
    snack: (o) => log.push(`snack ${String(o.message)} ${o.durationMs}`),
    ...overrides,
  };
  return { io, log, sent };
}

describe('initialFormTexts', () => {
  // Null, absent and non-record input all end as empty texts, while a number is kept as text: 7
  // becomes "7".
  it.each([
    [
      'a full record',
      { lastName: 'សុខ', firstName: 'ដារា', name: 'Dara 🌼' },
      ['សុខ', 'ដារា', 'Dara 🌼'],
    ],
    ['missing names', { lastName: null }, ['', '', '']],
    ['no information at all', undefined, ['', '', '']],
    ['information that is not a record', '', ['', '', '']],
    ['a number for a name', { firstName: 7 }, ['', '7', '']],
  ])('starts from %s without ever showing "null"', (_case, userInfo, [last, first, display]) => {
    expect(initialFormTexts(userInfo, '012345678')).toEqual({
      username: '012345678',
      lastName: last,
      firstName: first,
      displayName: display,
    });
  });
});

describe('name validators', () => {
  // Gives back the key it was asked for, so the expected message shows which table entry each
  // validator uses.
  const t = { getText: (key: string) => `msg:${key}` };
  it('refuse only an empty text, with the table message of each field', () => {
    const model = new ProfileEditModel();
    expect(model.lastNameControllerValidator(t, '')).toBe('msg:zl1vtwk4');
    expect(model.firstNameControllerValidator(t, undefined)).toBe('msg:d47mdn3y');
    // A single space passes because the text isn't trimmed before the check, and the next case
    // shows that 500 letters pass too.
    expect(model.firstNameControllerValidator(t, ' ')).toBeUndefined();
    expect(model.lastNameControllerValidator(t, 'ក'.repeat(500))).toBeUndefined();
  });
});

describe('save', () => {
  it('sends the field texts and the shown sex, then signs in again and shows the profile', async () => {
    const model = new ProfileEditModel();
    // Fill first, then edit: filling sets the text fields, so a later fill would overwrite the
    // typed last name. The first name "A" reaches the save untouched, and the absent display name
    // is sent as an empty text.
    model.fillFields(initialFormTexts({ firstName: 'A' }, 'u'));
    model.lastNameController.text = 'សុខ';
    model.sexValueController.value = 'ស្រី';
    const { io, log, sent } = fakeDeps();
    expect(await model.save(io)).toBe('done');
    expect(sent).toEqual([{ displayName: '', firstName: 'A', lastName: 'សុខ', sex: 'ស្រី' }]);
    // The success message comes before the new sign-in, and the profile opens only after that has
    // finished.
    expect(log).toEqual(['save', 'snack Updated Successful 2000', 'sign in', 'go MyProfile']);
  });

  it('sends no sex when none is chosen', async () => {
    // A new model has empty names, yet the save goes through: the fake validateForm answers true,
    // and the model relies on that answer alone.
    const model = new ProfileEditModel();
    const { io, sent } = fakeDeps();
    await model.save(io);
    expect(sent[0]?.sex).toBeUndefined();
  });

  it('sends nothing for an invalid form', async () => {
    const { io, log } = fakeDeps({ validateForm: () => false });
    expect(await new ProfileEditModel().save(io)).toBe('cancelled');
    // An empty log means the form is checked before anything is sent, and that a refused form adds
    // no message from the model.
    expect(log).toEqual([]);
  });

  // The status -1 stands for a request that got no answer, and it is handled like a refusal. The
  // single log entry also shows that neither the sign-in nor the move to the profile follows a
  // failed save.
  it.each([-1, 400, 401, 500])(
    'stays with the typed texts after a save answered %i',
    async (code) => {
      const model = new ProfileEditModel();
      model.firstNameController.text = 'typed';
      const { io, log } = fakeDeps({ updateBasicInfo: async () => status(code) });
      expect(await model.save(io)).toBe('failed');
      expect(log).toEqual(['snack Updated  Fail 2000']);
      expect(model.firstNameController.text).toBe('typed');
    },
  );
});

describe('photo flow', () => {
  // The user is reloaded before the message, so the new photo is in place when success is
  // announced.
  it('picks, checks, uploads, sets the photo, reloads the user, then says so', async () => {
    const model = new ProfileEditModel();
    const { io, log } = fakeDeps({ pick: picked('me.jpg') });
    expect(await model.changePhoto(io)).toBe('done');
    expect(log).toEqual([
      'upload photo 17_0.jpg',
      'update photo p3.png',
      'refresh',
      'snack Update Profile Photo Success 4000',
    ]);
    // Width and height are copied by name from the picked file's dimensions, and the name is the
    // last part of its storage path.
    expect(model.uploadedPhotoFiles.map((f) => [f.name, f.width, f.height])).toEqual([
      ['17_0.jpg', 1200, 800],
    ]);
  });

  // One unsuitable file cancels the whole pick: "a.png" is acceptable, but nothing is uploaded
  // because the video beside it is not.
  it.each([
    ['the pick was cancelled', {}, []],
    [
      'a picked file is a video',
      { pick: picked('a.png', 'clip.mp4') },
      ['rejected users//uploads/17_1.mp4'],
    ],
    [
      'a picked file cannot be decoded',
      {
        // Reports the bad file through the callback and then resolves like a cancelled pick, so
        // the user gets a message while the flow simply ends.
        selectMedia: async (o: { onUnreadable?: (n: string) => void }) => {
          o.onUnreadable?.('broken.png');
          return undefined;
        },
      },
      ['unreadable broken.png'],
    ],
  ])('uploads nothing when %s, keeping the earlier pick', async (_case, overrides, expected) => {
    const model = new ProfileEditModel();
    // A completed change first, so that there is an earlier pick to lose.
    await model.changePhoto(fakeDeps({ pick: picked('first.png') }).io);
    const earlier = model.uploadedPhotoFiles;
    const { io, log } = fakeDeps(overrides as Partial<ProfileEditDeps>);
    expect(await model.changePhoto(io)).toBe('cancelled');
    expect(log).toEqual(expected);
    // Compares identity, so even an equal new list would fail.
    expect(model.uploadedPhotoFiles).toBe(earlier);
  });

  // A failed upload shows the reply's own words for 8000 ms: text as it is, other JSON as JSON
  // text, and "Upload Fail" when there is no body. Failures after the upload share one fixed
  // message for 4000 ms.
  it.each([
    [
      'a refused upload shows its reply',
      { uploadProfilePhoto: async () => status(413, 'Upload space used up.') },
      ['snack Upload space used up. 8000'],
    ],
    [
      'a JSON reply shows as JSON text',
      { uploadProfilePhoto: async () => status(400, { message: 'x' }) },
      ['snack {"message":"x"} 8000'],
    ],
    [
      'an unanswered upload still says it failed',
      { uploadProfilePhoto: async () => status(-1) },
      ['snack Upload Fail 8000'],
    ],
    [
      'an answer without a name sets nothing',
      { uploadProfilePhoto: async () => ok({ id: 3 }) },
      ['snack Update profile fail 4000'],
    ],
    [
      'a refused update does not reload',
      { updateProfilePhoto: async () => status(403) },
      ['snack Update profile fail 4000'],
    ],
  ])('%s', async (_case, overrides, expected) => {
    const { io, log } = fakeDeps({ pick: picked('me.png'), ...overrides });
    expect(await new ProfileEditModel().changePhoto(io)).toBe('failed');
    // Only upload entries are dropped. An "update photo" or "refresh" entry would remain and fail
    // the comparison, which proves that the flow stopped at the failed step.
    expect(log.filter((l) => !l.startsWith('upload'))).toEqual(expected);
  });
});

describe('cover flow', () => {
  // Unlike the photo flow, the messages come before the reload. The upload's message waits until
  // the header update has been answered; it lasts 450 ms and the final one 4000 ms.
  it('uploads, sets the cover, says so, then reloads the user', async () => {
    const model = new ProfileEditModel();
    const { io, log } = fakeDeps({ pick: picked('wide.png') });
    expect(await model.changeCover(io)).toBe('done');
    expect(log).toEqual([
      'upload cover 1',
      'update cover 41',
      'snack Photo Uploaded Successful 450',
      'snack Profile Header Update Success 4000',
      'refresh',
    ]);
    expect(model.uploadedCoverFiles).toHaveLength(1);
  });

  // The id must be a whole number of number type, so the text "41" and 4.5 both count as missing.
  // Without one even the upload's success message is withheld, while a refused header update still
  // shows it, followed by the failure.
  it.each<[string, Partial<ProfileEditDeps>, string[]]>([
    ['a refused upload', { uploadCover: async () => status(500) }, ['snack Upload Fail 8000']],
    ['an unanswered upload', { uploadCover: async () => status(-1) }, ['snack Upload Fail 8000']],
    ...[{}, { uploaded: [] }, { uploaded: [{ id: '41' }] }, { uploaded: [{ id: 4.5 }] }].map(
      (body) =>
        [
          `an answer ${JSON.stringify(body)} without an integer id`,
          { uploadCover: async () => ok(body) },
          ['snack Profile Header Update Fail 4000'],
        ] as [string, Partial<ProfileEditDeps>, string[]],
    ),
    [
      'a refused header update',
      { updateCover: async () => status(401) },
      ['snack Photo Uploaded Successful 450', 'snack Profile Header Update Fail 4000'],
    ],
  ])('%s shows a failure and reloads nothing', async (_case, overrides, expected) => {
    const { io, log } = fakeDeps({ pick: picked('wide.png'), ...overrides });
    expect(await new ProfileEditModel().changeCover(io)).toBe('failed');
    // What remains is the messages and any "refresh". The filter is by how an entry starts, so
    // "snack Upload Fail" stays.
    expect(log.filter((l) => !l.startsWith('upload') && !l.startsWith('update'))).toEqual(expected);
  });

  it('uploads nothing for a cancelled pick', async () => {
    // With no `pick` given, the fake selectMedia resolves to undefined.
    const { io, log } = fakeDeps();
    expect(await new ProfileEditModel().changeCover(io)).toBe('cancelled');
    expect(log).toEqual([]);
  });
});
