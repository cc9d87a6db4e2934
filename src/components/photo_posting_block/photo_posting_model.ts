import { type ApiCallResponse, succeededOrNone } from '#/backend/api_requests/api_call_response';
import { PhotoUploadCall } from '#/backend/api_requests/standalone_calls';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import type { SnackBarOptions } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { validateFileFormat } from '#/plinth/upload/file_format';
import {
  browserMediaPlatform,
  type MediaPlatform,
  selectMedia,
} from '#/plinth/upload/select_media';
import { PLUploadedFile, type SelectedFile } from '#/plinth/upload/uploaded_file';
import { getJsonField } from '#/plinth/utils/json_path';
import { Listenable } from '#/plinth/utils/listenable';
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';

/** Which posting page holds the block: they differ in their upload messages. */
export type PhotoPostingForm = 'article' | 'experience';

/** The outcome of a pick: the files, nothing (cancelled), or files that could not be read. */
export type PickResult = { files: SelectedFile[] } | 'cancelled' | 'unreadable';

/** What the add action needs of the app; the browser's by default, fakes in tests. */
export interface PhotoPostingDeps {
  /** The sign-in gate: false (after asking the user to sign in) when nobody is signed in. */
  ensureSignedIn(): boolean;
  token(): string;
  pick(): Promise<PickResult>;
  validateFileFormat(storagePath: string): boolean;
  upload(token: string, files: readonly PLUploadedFile[]): Promise<ApiCallResponse>;
  showSnackBar(options: SnackBarOptions): void;
  /** True when the device has no network: picked photos are kept for the post, not uploaded. */
  offline?(): boolean;
  /** Tells that picked photos are kept on the device, to be uploaded with the post. */
  showPhotosKept?(count: number): void;
}

export const UNREADABLE_PICK_MESSAGE = 'The picked file could not be read as a picture.';
export const UPLOAD_FAILED_MESSAGE = 'Photo Upload Fail, Please try again later.';

/**
 * Picks through `selectMedia`, telling a cancelled chooser from files that were chosen but could
 * not be decoded (which `selectMedia` reports alike, as nothing).
 */
export async function pickPhotos(
  platform: MediaPlatform = browserMediaPlatform,
): Promise<PickResult> {
  let chosen = 0;
  const files = await selectMedia({
    ...platform,
    pickImages: async () => {
      const picked = await platform.pickImages();
      chosen = picked?.length ?? 0;
      return picked;
    },
  });
  if (files) return { files };
  return chosen > 0 ? 'unreadable' : 'cancelled';
}

/** The uploaded-photo objects of an upload's answer: every object of "$.uploaded", in order. */
export function uploadedPhotosOf(jsonBody: unknown): Record<string, unknown>[] {
  const list = getJsonField(jsonBody, '$.uploaded');
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** What sending a post with photos needs of the app besides its call. */
export interface PostingDeps {
  ensureSignedIn(): boolean;
  token(): string;
  showSnackBar(options: SnackBarOptions): void;
  pushListPage(showTab: number): void;
  /** The post waits on the device; or its photos do not fit there. */
  showKept?(outcome: 'kept' | 'full'): void;
}

/** One posting page's steps around the shared flow. */
export interface PostDeps {
  /** Checks the form; false stops before anything is sent. */
  validate(): boolean;
  /** Shown once the form is valid, before the call. */
  sending?: SnackBarOptions;
  /** `kept` when the post waits on the device, `full` when its photos do not fit there. */
  send(
    token: string,
    photos: readonly Record<string, unknown>[],
    kept: readonly KeptPhoto[],
  ): Promise<ApiCallResponse | 'kept' | 'full'>;
  succeeded: SnackBarOptions;
  failed: SnackBarOptions;
  /** The list page's tab that opens after a successful post. */
  showTab: number;
  /** Empties the page's text fields after a successful post. */
  clearFields(): void;
}

export const POST_FAILED_MESSAGE = 'Posting unsuccessful, please try again later';

/**
 * The photos of a post being written: the uploaded-photo objects in the order added (shown in the
 * grid and sent with the post), the files of the last accepted pick and the last upload's answer.
 * The posting page models extend it; a change tells the page to redraw.
 */
export abstract class PhotoPostingModel extends PlinthModel {
  abstract readonly photoForm: PhotoPostingForm;

  photoUploaded: Record<string, unknown>[] = [];
  /** Photos picked while the service could not be reached, shown after the uploaded ones. */
  keptPhotos: KeptPhoto[] = [];
  lastUploadedPhoto: unknown = undefined;
  uploadedLocalFiles: PLUploadedFile[] = [];
  photoUploadResult: ApiCallResponse | undefined = undefined;
  /** True while an add action runs, from the pick to the upload's answer. */
  isUploading = false;

  /** Redraws the page when the photos or the upload state change. */
  readonly photoChanges = new PhotoChanges();

  addToPhotoUploaded(photo: Record<string, unknown>): void {
    this.photoUploaded.push(photo);
    this.photoChanges.changed();
  }

  removeAtIndexFromPhotoUploaded(index: number): void {
    this.photoUploaded.splice(index, 1);
    this.photoChanges.changed();
  }

  /** Forgets the photos of a post that has been sent. */
  clearPhotos(): void {
    this.photoUploaded = [];
    this.keptPhotos = [];
    this.lastUploadedPhoto = undefined;
    this.uploadedLocalFiles = [];
    this.photoUploadResult = undefined;
    this.photoChanges.changed();
  }

  /**
   * The add button: pick, check every file's type, upload them all in one request and keep every
   * photo the service stored. A cancelled, rejected or unreadable pick uploads nothing; a failed
   * upload leaves the grid as it was.
   */
  async addPhotos(deps: PhotoPostingDeps): Promise<void> {
    if (this.isUploading || !deps.ensureSignedIn()) return;
    const picked = await deps.pick();
    if (picked === 'cancelled') return;
    if (picked === 'unreadable') {
      deps.showSnackBar({
        message: UNREADABLE_PICK_MESSAGE,
        durationMs: 4000,
        backgroundColor: cssVar('redApple'),
      });
      return;
    }
    for (const file of picked.files) {
      if (!deps.validateFileFormat(file.storagePath)) return;
    }
    this.uploadedLocalFiles = picked.files.map((file) => PLUploadedFile.fromSelectedFile(file));
    if (deps.offline?.()) {
      this.keepPhotos(deps, this.uploadedLocalFiles);
      return;
    }
    this.setUploading(true);
    try {
      const result = await deps.upload(deps.token(), this.uploadedLocalFiles);
      this.photoUploadResult = result;
      if (result.statusCode === -1 && deps.showPhotosKept) {
        this.keepPhotos(deps, this.uploadedLocalFiles);
      } else if (succeededOrNone(result)) {
        this.showUploaded(deps);
        this.lastUploadedPhoto = getJsonField(result.jsonBody, '$.uploaded[0]');
        // Every stored photo goes into the post, not only the first.
        for (const photo of uploadedPhotosOf(result.jsonBody)) this.addToPhotoUploaded(photo);
      } else {
        this.showUploadFailed(deps, result);
      }
    } finally {
      this.setUploading(false);
    }
  }

  private keepPhotos(deps: PhotoPostingDeps, files: readonly PLUploadedFile[]): void {
    for (const file of files) {
      if (!file.bytes) continue;
      this.keptPhotos.push({
        name: file.name ?? 'photo',
        bytes: file.bytes,
        width: file.width,
        height: file.height,
        blurHash: file.blurHash,
      });
    }
    this.photoChanges.changed();
    deps.showPhotosKept?.(this.keptPhotos.length);
  }

  /** True while a post is on its way. */
  isPosting = false;
  /** Whether the page has asked a signed-out visitor to sign in yet. */
  entryGateShown = false;

  /**
   * The post button: gate, check, send the texts with the photos in grid order, then tell the
   * outcome. After a success the fields and photos are emptied, so a second tap can't send the
   * same post again; after a failure everything typed and picked stays. While an upload runs
   * nothing is sent, so no picked photo is left out of the post.
   */
  protected async sendPost(
    deps: PostingDeps,
    postDeps: PostDeps,
  ): Promise<ApiCallResponse | undefined> {
    if (this.isPosting || this.isUploading || !deps.ensureSignedIn()) return undefined;
    if (!postDeps.validate()) return undefined;
    this.isPosting = true;
    this.photoChanges.changed();
    try {
      if (postDeps.sending) deps.showSnackBar(postDeps.sending);
      const result = await postDeps.send(
        deps.token(),
        [...this.photoUploaded],
        [...this.keptPhotos],
      );
      if (result === 'full') {
        deps.showKept?.('full');
        return undefined;
      }
      if (result === 'kept') {
        deps.showKept?.('kept');
        postDeps.clearFields();
        this.clearPhotos();
        deps.pushListPage(postDeps.showTab);
        return undefined;
      }
      if (succeededOrNone(result)) {
        deps.showSnackBar(postDeps.succeeded);
        postDeps.clearFields();
        this.clearPhotos();
        deps.pushListPage(postDeps.showTab);
      } else {
        deps.showSnackBar(postDeps.failed);
      }
      return result;
    } finally {
      this.isPosting = false;
      this.photoChanges.changed();
    }
  }

  /** A cell's delete button: local only, the service keeps the file. */
  removePhoto(index: number, deps: Pick<PhotoPostingDeps, 'showSnackBar'>): void {
    const kept = index - this.photoUploaded.length;
    if (kept >= 0 && kept < this.keptPhotos.length) {
      this.keptPhotos.splice(kept, 1);
      this.photoChanges.changed();
      return;
    }
    if (index < 0 || index >= this.photoUploaded.length) return;
    deps.showSnackBar({
      message: 'Removing Photo',
      durationMs: 1000,
      backgroundColor: cssVar('secondary'),
    });
    this.removeAtIndexFromPhotoUploaded(index);
    deps.showSnackBar({
      message: 'Photo removed',
      durationMs: 1000,
      backgroundColor: cssVar('customColor1'),
    });
  }

  override dispose(): void {
    this.photoChanges.dispose();
  }

  private setUploading(busy: boolean): void {
    this.isUploading = busy;
    this.photoChanges.changed();
  }

  private showUploaded(deps: PhotoPostingDeps): void {
    const done = { durationMs: 1000, backgroundColor: cssVar('customColor1') };
    deps.showSnackBar({ ...done, message: 'Photo Uploaded Successful' });
    if (this.photoForm === 'experience') {
      deps.showSnackBar({ ...done, message: 'Set Page State complete', durationMs: 4000 });
    }
  }

  private showUploadFailed(deps: PhotoPostingDeps, result: ApiCallResponse): void {
    const failed = { backgroundColor: cssVar('redApple') };
    if (this.photoForm === 'article') {
      deps.showSnackBar({ ...failed, message: UPLOAD_FAILED_MESSAGE, durationMs: 2000 });
      return;
    }
    // The service's own words; with no answer (or an empty one) the fixed text, not "null".
    const text = result.response ? result.bodyText.trim() : '';
    deps.showSnackBar({ ...failed, message: text || UPLOAD_FAILED_MESSAGE, durationMs: 8000 });
  }
}

export class PhotoChanges extends Listenable {
  private disposed = false;

  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.clearListeners();
  }
}

/** The app's own facilities for the add action. */
export function browserPhotoPostingDeps(
  ensureSignedIn: () => boolean,
  token: () => string,
  showSnackBar: (options: SnackBarOptions) => void,
): PhotoPostingDeps {
  return {
    ensureSignedIn,
    token,
    pick: () => pickPhotos(),
    validateFileFormat,
    upload: (authToken, files) => PhotoUploadCall.call({ authToken, files }),
    showSnackBar,
  };
}
