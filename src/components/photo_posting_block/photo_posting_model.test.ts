/*
 * Checks the add and remove actions of the photo model, and how a pick's outcome is told, without
 * a browser or a network. Each model test builds a fresh model and passes it fake dependencies
 * from `env`, which record the snack bar messages and stand in for the picker and the upload. The
 * `pickPhotos` tests go one level lower and fake the media platform, so the real `selectMedia`
 * runs on its answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ProcessedImage } from '#/plinth/upload/image_job';
import type { MediaPlatform } from '#/plinth/upload/select_media';
import type { SelectedFile } from '#/plinth/upload/uploaded_file';
import {
  type PhotoPostingDeps,
  type PhotoPostingForm,
  PhotoPostingModel,
  pickPhotos,
  UNREADABLE_PICK_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
} from './photo_posting_model';

/**
 * Supplies the abstract `photoForm` from the constructor, so one class can play either posting
 * page.
 */
class TestModel extends PhotoPostingModel {
  constructor(readonly photoForm: PhotoPostingForm) {
    super();
  }
}

/**
 * The arguments serve as file extensions: picked('jpg', 'png') gives paths ending in 17_0.jpg and
 * 17_1.png. The index keeps the paths distinct and the order visible.
 */
const picked = (...names: string[]): SelectedFile[] =>
  names.map((name, i) => ({
    storagePath: `users//uploads/17_${i}.${name}`,
    bytes: new Uint8Array([i]),
  }));

/**
 * With `raw`, the body also goes in as encoded bytes, a string as it stands and anything else as
 * JSON. The experience page's failure message needs a raw response before it will use the
 * service's own words.
 */
const answer = (status: number, body: unknown, raw = true) =>
  new ApiCallResponse(
    body,
    status,
    raw
      ? {
          status,
          headers: new Headers({ 'content-type': 'text/plain; charset=utf-8' }),
          bodyBytes: new TextEncoder().encode(
            typeof body === 'string' ? body : JSON.stringify(body),
          ),
        }
      : undefined,
  );

/**
 * The ids are `unknown` so that a test can also store values that are not integers.
 */
const stored = (...ids: unknown[]) => ({
  uploaded: ids.map((id, i) => ({ id, thumbnail: `t${i}.png`, name: `n${i}`, type: 'image/png' })),
});

/**
 * By default the visitor is signed in, the pick yields three files and the upload answers with ids
 * 1, 2 and 3 whatever it is sent. Overrides are spread last, so they win; one that replaces
 * `showSnackBar` leaves `snacks` empty.
 */
function env(overrides: Partial<PhotoPostingDeps> = {}) {
  const snacks: string[] = [];
  // Neither `offline` nor `showPhotosKept` is given, so `addPhotos` goes on to the upload and no
  // photo ends up in `keptPhotos`.
  const e: PhotoPostingDeps = {
    ensureSignedIn: () => true,
    token: () => 'tok',
    pick: async () => ({ files: picked('jpg', 'png', 'jpg') }),
    validateFileFormat: () => true,
    upload: vi.fn(async () => answer(200, stored(1, 2, 3))),
    showSnackBar: (o) => snacks.push(String(o.message)),
    ...overrides,
  };
  return { env: e, snacks };
}

describe('the photo block', () => {
  it('uploads every picked file in one request and keeps every stored photo, in order', async () => {
    const model = new TestModel('article');
    const { env: e, snacks } = env();
    await model.addPhotos(e);
    expect(e.upload).toHaveBeenCalledTimes(1);
    const [token, files] = vi.mocked(e.upload).mock.calls[0]!;
    expect(token).toBe('tok');
    // The names are the last parts of the storage paths, so this also proves the order of the
    // pick.
    expect(files.map((f) => f.name)).toEqual(['17_0.jpg', '17_1.png', '17_2.jpg']);
    expect(model.photoUploaded.map((p) => p.id)).toEqual([1, 2, 3]);
    // The model reads this one by its own path, "$.uploaded[0]", and not from the grid's list.
    expect(model.lastUploadedPhoto).toEqual(model.photoUploaded[0]);
    expect(snacks).toEqual(['Photo Uploaded Successful']);
    expect(model.isUploading).toBe(false);

    // A second upload appends.
    vi.mocked(e.upload).mockResolvedValueOnce(answer(200, stored(4)));
    await model.addPhotos(e);
    expect(model.photoUploaded.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [
      'ids that are not integers, kept whole for the service to judge',
      stored('x', 1.5),
      ['x', 1.5],
    ],
    ['entries that are not objects, dropped', { uploaded: [7, null, 'a', [1], { id: 9 }] }, [9]],
    ['no "uploaded" list', { message: 'ok' }, []],
    ['a body that is not JSON', 'stored', []],
  ])('reads an answer with %s', async (_case, body, ids) => {
    const model = new TestModel('article');
    const { env: e, snacks } = env({ upload: async () => answer(200, body) });
    await model.addPhotos(e);
    expect(model.photoUploaded.map((p) => p.id)).toEqual(ids);
    // The success message is shown before the list is read, so it appears even when the answer
    // yields no photo.
    expect(snacks).toEqual(['Photo Uploaded Successful']);
  });

  it('removes only locally and keeps the others in order', async () => {
    const model = new TestModel('article');
    const { env: e, snacks } = env();
    await model.addPhotos(e);
    // Index 1 of the ids 1, 2, 3 takes out 2.
    model.removePhoto(1, e);
    expect(model.photoUploaded.map((p) => p.id)).toEqual([1, 3]);
    expect(e.upload).toHaveBeenCalledTimes(1);
    // The first message belongs to the upload and is skipped.
    expect(snacks.slice(1)).toEqual(['Removing Photo', 'Photo removed']);
    // With two photos left and none kept, index 5 lies past both lists, so the call returns
    // without a change or a message.
    model.removePhoto(5, e);
    expect(model.photoUploaded).toHaveLength(2);
  });

  // Each row makes a different step of `addPhotos` stop. In the third only the second of three
  // files is refused, yet the whole pick is dropped, since the types are checked before anything
  // is sent.
  it.each<[string, Partial<PhotoPostingDeps>, string[]]>([
    ['a cancelled pick', { pick: async () => 'cancelled' }, []],
    ['an unreadable pick', { pick: async () => 'unreadable' }, [UNREADABLE_PICK_MESSAGE]],
    ['a file of another type', { validateFileFormat: (p) => !p.endsWith('.png') }, []],
    ['nobody signed in', { ensureSignedIn: () => false }, []],
  ])('uploads nothing after %s and keeps the grid', async (_case, overrides, messages) => {
    const model = new TestModel('article');
    // The first environment fills the grid, so a lost photo would show. The second has its own
    // upload mock, whose count starts at zero.
    const first = env();
    await model.addPhotos(first.env);
    const { env: e, snacks } = env(overrides);
    await model.addPhotos(e);
    expect(e.upload).not.toHaveBeenCalled();
    expect(model.photoUploaded.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(snacks).toEqual(messages);
  });

  // The article page shows the fixed text for 2000 ms whatever the answer says. The experience
  // page shows the service's words for 8000 ms and falls back to the fixed text when there is no
  // answer or an empty one.
  it.each<[PhotoPostingForm, ApiCallResponse, string, number]>([
    ['article', answer(500, 'boom'), UPLOAD_FAILED_MESSAGE, 2000],
    ['article', ApiCallResponse.failed(), UPLOAD_FAILED_MESSAGE, 2000],
    ['experience', answer(413, 'Upload space used up.'), 'Upload space used up.', 8000],
    ['experience', ApiCallResponse.failed(), UPLOAD_FAILED_MESSAGE, 8000],
    ['experience', answer(500, ''), UPLOAD_FAILED_MESSAGE, 8000],
  ])(
    'on the %s page a failed upload (%s) says so and changes no photo',
    async (form, result, text, ms) => {
      const model = new TestModel(form);
      const shown: [string, number | undefined][] = [];
      const { env: e } = env({
        upload: async () => result,
        showSnackBar: (o) => shown.push([String(o.message), o.durationMs]),
      });
      await model.addPhotos(e);
      expect(shown).toEqual([[text, ms]]);
      expect(model.photoUploaded).toEqual([]);
      // The picked files are stored before the upload starts, and a failure doesn't clear them.
      expect(model.uploadedLocalFiles).toHaveLength(3);
      expect(model.isUploading).toBe(false);
    },
  );

  it('tells the experience page of the upload twice', async () => {
    const model = new TestModel('experience');
    const { env: e, snacks } = env();
    await model.addPhotos(e);
    expect(snacks).toEqual(['Photo Uploaded Successful', 'Set Page State complete']);
  });

  it('is busy from the upload to its answer and ignores a second add meanwhile', async () => {
    const model = new TestModel('article');
    // Will hold the resolver of the pending upload, so the test decides when the answer arrives.
    let finish: (r: ApiCallResponse) => void = () => {};
    const { env: e } = env({
      upload: vi.fn(() => new Promise<ApiCallResponse>((r) => (finish = r))),
    });
    const first = model.addPhotos(e);
    // `addPhotos` awaits the pick before it turns busy, so the flag is not yet set right after the
    // call.
    await vi.waitFor(() => expect(model.isUploading).toBe(true));
    // This returns at once because of the busy flag; a second upload would wait forever here, as
    // `finish` has not been called.
    await model.addPhotos(e);
    expect(e.upload).toHaveBeenCalledTimes(1);
    finish(answer(200, stored(1)));
    await first;
    expect(model.isUploading).toBe(false);
    expect(model.photoUploaded).toHaveLength(1);
  });
});

describe('pickPhotos', () => {
  const image: ProcessedImage = { bytes: new Uint8Array([1]), width: 10, height: 10 };
  // Undefined `files` plays a closed chooser, and `decoded` false plays a file that can't be read
  // as a picture.
  const platform = (files: File[] | undefined, decoded: boolean): MediaPlatform => ({
    pickImages: async () => files,
    processImage: async () => (decoded ? image : undefined),
    currentUid: () => '',
    nowMicros: () => 1,
  });

  // `selectMedia` yields nothing in both rows; the number of files chosen, 0 or 1, tells them
  // apart.
  it.each([
    ['a closed chooser', platform(undefined, true), 'cancelled'],
    ['a file that is no picture', platform([new File(['x'], 'a.txt')], false), 'unreadable'],
  ])('tells %s', async (_case, p, expected) => {
    expect(await pickPhotos(p)).toBe(expected);
  });

  it('yields the files of a good pick', async () => {
    const result = await pickPhotos(platform([new File(['x'], 'a.jpg')], true));
    // The fixed clock value 1 makes the file name predictable.
    expect(result).toMatchObject({ files: [{ storagePath: 'users//uploads/1_0.jpg' }] });
  });
});
