import { PLAppState } from '#/app_state';
import { succeededOrNone, type ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { FAILURE_COLOR, cssVar } from '#/plinth/theme/colors';
import { showSnackBar, type SnackBarOptions } from '#/plinth/ui/snack_bar/snack_bar_queue';
import type { SelectMediaOptions } from '#/plinth/upload/select_media';
import { PLUploadedFile, type SelectedFile } from '#/plinth/upload/uploaded_file';
import { getJsonField, jsonValueText } from '#/plinth/utils/json_path';
import { jsonIntOrNone, jsonNameOrNone } from '#/plinth/utils/json_reading';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';
import { loginAndUpdateData, updateUserDetailInfo } from '#/actions/session_actions';
import { PhotoUploadCall } from '#/backend/api_requests/standalone_calls';
import { TavloApiUserGroup } from '#/backend/api_requests/user_group';
import { router } from '#/plinth/nav/navigator';
import {
  IMAGE_TYPES,
  showInvalidFileFormat,
  validateFileFormat,
} from '#/plinth/upload/file_format';
import { selectMedia } from '#/plinth/upload/select_media';

export interface ProfileFormTexts {
  username: string;
  lastName: string;
  firstName: string;
  displayName: string;
}

/** A name field's first text: the stored value, or empty when there is none (never "null"). */
function nameText(userInfo: unknown, path: string): string {
  const value = getJsonField(userInfo, path);
  return value === undefined ? '' : jsonValueText(value);
}

/** The form's first texts, from the signed-in user's information. */
export function initialFormTexts(userInfo: unknown, username: string): ProfileFormTexts {
  return {
    username,
    lastName: nameText(userInfo, '$.lastName'),
    firstName: nameText(userInfo, '$.firstName'),
    displayName: nameText(userInfo, '$.name'),
  };
}

export type NameValidator = (
  t: Pick<PLLocalizations, 'getText'>,
  text: string | undefined,
) => string | undefined;

/** The one check of the first and last names: not empty; the message is the table's `key`. */
export function requiredName(key: TextKey): NameValidator {
  return (t, text) => (text ? undefined : t.getText(key));
}

/** The text a failed photo upload shows: the decoded body as text; empty when it has none. */
export function uploadFailureText(response: ApiCallResponse): string {
  const body = response.jsonBody;
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export interface BasicInfo {
  displayName: string;
  firstName: string;
  lastName: string;
  sex: string | undefined;
}

/** What the page's three actions need: the requests, the pick and the messages. */
export interface ProfileEditDeps {
  selectMedia(options: SelectMediaOptions): Promise<SelectedFile[] | undefined>;
  /** Shows its own message and gives false for a file that is not an image. */
  acceptImage(filePath: string): boolean;
  showInvalidFile(fileName: string): void;
  uploadProfilePhoto(files: readonly PLUploadedFile[]): Promise<ApiCallResponse>;
  updateProfilePhoto(name: string): Promise<ApiCallResponse>;
  uploadCover(files: readonly PLUploadedFile[]): Promise<ApiCallResponse>;
  updateCover(photoId: number): Promise<ApiCallResponse>;
  /** True when the form is on screen and valid (showing the messages of invalid fields). */
  validateForm(): boolean;
  updateBasicInfo(info: BasicInfo): Promise<ApiCallResponse>;
  signInAgain(): Promise<void>;
  openMyProfile(): void;
  refreshUserInfo(): Promise<void>;
  snack(options: SnackBarOptions): void;
}

export type FlowOutcome = 'cancelled' | 'done' | 'failed';

export class ProfileEditModel extends PlinthModel {
  readonly formKey = new FormKey();
  uploadedCoverFiles: PLUploadedFile[] = [];
  coverUploadResult: ApiCallResponse | undefined;
  uploadedPhotoFiles: PLUploadedFile[] = [];
  profilePhotoUploadResult: ApiCallResponse | undefined;
  profilePhotoUpdateResult: ApiCallResponse | undefined;
  readonly usernameFocusNode = new FocusNode();
  readonly usernameController = new TextController();
  readonly lastNameFocusNode = new FocusNode();
  readonly lastNameController = new TextController();
  readonly lastNameControllerValidator = requiredName(T.profileEditFieldIsRequired3);
  readonly firstNameFocusNode = new FocusNode();
  readonly firstNameController = new TextController();
  readonly firstNameControllerValidator = requiredName(T.profileEditFieldIsRequired4);
  readonly displayNameFocusNode = new FocusNode();
  readonly displayNameController = new TextController();
  readonly sexValueController = new FormFieldController<string>();
  updateBasicInfoResult: ApiCallResponse | undefined;

  get sexValue(): string | undefined {
    return this.sexValueController.value;
  }

  /** The fields start from the signed-in user; a later reload of the user keeps what was typed. */
  override initState(): void {
    const state = PLAppState.instance;
    this.fillFields(initialFormTexts(state.userInfo, state.username));
  }

  /** Puts the first texts into the fields. */
  fillFields(texts: ProfileFormTexts): void {
    this.usernameController.text = texts.username;
    this.lastNameController.text = texts.lastName;
    this.firstNameController.text = texts.firstName;
    this.displayNameController.text = texts.displayName;
  }

  /** Saves the names and the sex, then signs in again and shows the own profile. */
  async save(io: ProfileEditDeps): Promise<FlowOutcome> {
    if (!io.validateForm()) return 'cancelled';
    this.updateBasicInfoResult = await io.updateBasicInfo({
      displayName: this.displayNameController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      sex: this.sexValue,
    });
    if (!succeededOrNone(this.updateBasicInfoResult)) {
      io.snack({ message: 'Updated  Fail', durationMs: 2000, backgroundColor: cssVar('redApple') });
      return 'failed';
    }
    io.snack({
      message: 'Updated Successful',
      durationMs: 2000,
      backgroundColor: cssVar('customColor1'),
    });
    await io.signInAgain();
    io.openMyProfile();
    return 'done';
  }

  /** Picks, uploads and sets a new profile photo, then reloads the user information. */
  async changePhoto(io: ProfileEditDeps): Promise<FlowOutcome> {
    const files = await pickImages(io);
    if (!files) return 'cancelled';
    this.uploadedPhotoFiles = files;
    this.profilePhotoUploadResult = await io.uploadProfilePhoto(files);
    if (!succeededOrNone(this.profilePhotoUploadResult)) {
      io.snack({
        // Without a readable body the reply would be an empty bar.
        message: uploadFailureText(this.profilePhotoUploadResult) || 'Upload Fail',
        durationMs: 8000,
        backgroundColor: cssVar('redApple'),
      });
      return 'failed';
    }
    // An answer without the photo's name has nothing to set: "null" is no photo.
    const name = jsonNameOrNone(this.profilePhotoUploadResult.jsonBody, '$.thumbnail');
    this.profilePhotoUpdateResult =
      name === undefined ? undefined : await io.updateProfilePhoto(name);
    if (name === undefined || !succeededOrNone(this.profilePhotoUpdateResult)) {
      io.snack({
        message: 'Update profile fail',
        durationMs: 4000,
        backgroundColor: FAILURE_COLOR,
      });
      return 'failed';
    }
    await io.refreshUserInfo();
    io.snack({
      message: 'Update Profile Photo Success',
      durationMs: 4000,
      backgroundColor: cssVar('tertiary400'),
    });
    return 'done';
  }

  /** Picks, uploads and sets a new cover, then reloads the user information. */
  async changeCover(io: ProfileEditDeps): Promise<FlowOutcome> {
    const files = await pickImages(io);
    if (!files) return 'cancelled';
    this.uploadedCoverFiles = files;
    this.coverUploadResult = await io.uploadCover(files);
    if (!succeededOrNone(this.coverUploadResult)) {
      io.snack({ message: 'Upload Fail', durationMs: 8000, backgroundColor: cssVar('redApple') });
      return 'failed';
    }
    const photoId = jsonIntOrNone(this.coverUploadResult.jsonBody, '$.uploaded[0].id');
    if (photoId === undefined) {
      io.snack(HEADER_FAIL);
      return 'failed';
    }
    const update = await io.updateCover(photoId);
    io.snack({
      message: 'Photo Uploaded Successful',
      durationMs: 450,
      backgroundColor: cssVar('customColor1'),
    });
    if (!succeededOrNone(update)) {
      io.snack(HEADER_FAIL);
      return 'failed';
    }
    io.snack({
      message: 'Profile Header Update Success',
      durationMs: 4000,
      backgroundColor: cssVar('tertiary400'),
    });
    await io.refreshUserInfo();
    return 'done';
  }

  override dispose(): void {
    for (const disposable of [
      this.usernameFocusNode,
      this.usernameController,
      this.lastNameFocusNode,
      this.lastNameController,
      this.firstNameFocusNode,
      this.firstNameController,
      this.displayNameFocusNode,
      this.displayNameController,
      this.sexValueController,
    ]) {
      disposable.dispose();
    }
  }
}

const HEADER_FAIL: SnackBarOptions = {
  message: 'Profile Header Update Fail',
  durationMs: 4000,
  backgroundColor: FAILURE_COLOR,
};

/**
 * The picked pictures as upload files; none when the pick was cancelled, a file could not be read
 * or is not an image (each of those shows its own message), so nothing is uploaded then.
 */
async function pickImages(io: ProfileEditDeps): Promise<PLUploadedFile[] | undefined> {
  let unreadable: string | undefined;
  const picked = await io.selectMedia({ onUnreadable: (name) => (unreadable = name) });
  if (unreadable !== undefined) {
    io.showInvalidFile(unreadable);
    return undefined;
  }
  if (!picked || picked.length === 0) return undefined;
  if (!picked.every((file) => io.acceptImage(file.storagePath))) return undefined;
  return picked.map((file) => PLUploadedFile.fromSelectedFile(file));
}

const token = () => PLAppState.instance.token;

/** The calls and messages of the page's three actions. */
export const profileEditDeps: ProfileEditDeps = {
  selectMedia: (options) => selectMedia(undefined, options),
  acceptImage: (path) => validateFileFormat(path, IMAGE_TYPES),
  showInvalidFile: showInvalidFileFormat,
  uploadProfilePhoto: (photos) =>
    TavloApiUserGroup.profilePhotoUploadCall.call({ authToken: token(), photos }),
  updateProfilePhoto: (newProfilePhotoUrl) =>
    TavloApiUserGroup.profilePhotoUpdateCall.call({ authToken: token(), newProfilePhotoUrl }),
  uploadCover: (files) => PhotoUploadCall.call({ authToken: token(), files }),
  updateCover: (photoId) =>
    TavloApiUserGroup.profileHeaderPhotoUpdateCall.call({ authToken: token(), photoId }),
  validateForm: () => false,
  updateBasicInfo: (info) =>
    TavloApiUserGroup.updateBasicInfoCall.call({ authToken: token(), ...info }),
  signInAgain: () => loginAndUpdateData(PLAppState.instance.password, PLAppState.instance.username),
  openMyProfile: () => router.goNamed('MyProfile'),
  refreshUserInfo: updateUserDetailInfo,
  snack: showSnackBar,
};
