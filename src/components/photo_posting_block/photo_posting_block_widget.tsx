/*
 * Draws a post's photos with their delete buttons and the add row, and supplies the app-wide
 * dependencies the model's actions run with. The grid joins two of the model's lists into one run
 * of indexes, uploaded photos first and kept ones after them, and a delete button hands its place
 * in that run to `removePhoto`. The model changes its lists in place, so redraws follow the
 * version of `photoChanges` and not the identity of an array.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { PLAppState } from '#/app_state';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { ProgressSpinner } from '#/plinth/controls/progress_spinner/progress_spinner';
import { cssVar } from '#/plinth/theme/colors';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import {
  browserPhotoPostingDeps,
  type PhotoPostingDeps,
  type PhotoPostingModel,
} from './photo_posting_model';
import { deviceOffline } from '#/plinth/platform/kept_answers/kept_status';
import type { KeptPhoto } from '#/plinth/platform/drafts/draft_store';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import styles from './photo_posting_block.module.css';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';

/** The app's facilities for the block and the posting pages around it. */
export const appPhotoPostingDeps: PhotoPostingDeps = {
  ...browserPhotoPostingDeps(
    () => passSignInGate(),
    () => PLAppState.instance.token,
    showSnackBar,
  ),
  offline: deviceOffline,
  // `n` counts every photo now kept, not just those of the last pick: with two kept already,
  // picking three more reports 5.
  showPhotosKept: (n) => showTextNotice(T.photosKeptOnThisPhoneN, 4000, { n }),
};

/** What the posting pages say when a post waits on the device, or does not fit there. */
export function showPostKept(outcome: 'kept' | 'full'): void {
  // The two outcomes differ in what `sendPost` does next: after "kept" it empties the form and
  // opens the list page, after "full" it leaves the texts and photos where they are.
  showTextNotice(outcome === 'kept' ? T.savedOnThisPhoneItWill : T.notEnoughRoomOnThisPhone);
}

/** Object addresses of photos kept on the device, freed when they are no longer shown. */
function useKeptPhotoUrls(photos: readonly KeptPhoto[]): string[] {
  // The model pushes to and splices the same array, so its reference can stay equal while its
  // photos change. A string of names and sizes does change: "a.jpg" with 2048 bytes gives
  // "a.jpg:2048".
  const key = photos.map((p) => `${p.name}:${p.bytes.byteLength}`).join('|');
  // When the key changes, the whole list gets new addresses, including the photos that stayed.
  const urls = useMemo(
    () => photos.map((p) => URL.createObjectURL(new Blob([p.bytes as BlobPart]))),
    // The photos' identity is their list, which `key` stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  // The cleanup closes over the addresses of its own render, so a changed list frees the old set
  // after the new one is on screen, and unmounting frees the last. Without it the blobs would stay
  // in memory as long as the document lives.
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return urls;
}

/** Redraws the caller whenever the model's photos, upload or post state change. */
export function usePhotoChanges(model: PhotoPostingModel): void {
  // React compares the version before and after a notification to decide on a redraw. Both
  // functions are passed without their object, so they must work when called on their own.
  useSyncExternalStore(model.photoChanges.subscribe, model.photoChanges.getVersion);
}

export interface PhotoPostingBlockProps {
  model: PhotoPostingModel;
  /** The add button's label. */
  addLabel: string;
}

/** The grid of the post's uploaded photos, each with its delete button, and the add row. */
export function PhotoPostingBlock({ model, addLabel }: PhotoPostingBlockProps) {
  usePhotoChanges(model);
  const t = useLocalizations();
  // The count of this list is the offset of the kept photos. With 3 uploaded, the second kept
  // photo is removed at 3 + 1 = 4, and `removePhoto` takes its own count off again: 4 - 3 = 1.
  const photos = [...model.photoUploaded];
  const kept = useKeptPhotoUrls(model.keptPhotos);
  // The grid is left out when both lists are empty, while the add row stays. The spinner appears
  // only once the upload starts, because `addPhotos` sets `isUploading` after the pick and the
  // type check.
  return (
    <>
      {photos.length + kept.length > 0 && (
        <div className={styles.grid} data-testid="photo-grid">
          {photos.map((photo, index) => (
            <div key={index} className={styles.cell} data-testid="photo-cell">
              <NetImage
                className={styles.picture}
                src={fileUrlOrEmpty(photo, '$.thumbnail')}
                borderRadius={8}
              />
              <RemovePhotoButton onPressed={() => model.removePhoto(index, appPhotoPostingDeps)} />
            </div>
          ))}
          {kept.map((url, i) => (
            <div key={`kept-${i}`} className={styles.cell} data-testid="photo-cell-kept">
              <img
                className={styles.picture}
                src={url}
                alt=""
                style={{ borderRadius: 8, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <span className={styles.keptMark}>{t.getText(T.waitingToSend)}</span>
              <RemovePhotoButton
                onPressed={() => model.removePhoto(photos.length + i, appPhotoPostingDeps)}
              />
            </div>
          ))}
        </div>
      )}
      <div className={styles.addRow}>
        <PlinthIconButton
          icon={<Icon name="add" size={24} color={cssVar('primaryText')} />}
          cornerRadius={20}
          size={40}
          fillColor={cssVar('accent3')}
          borderWidth={1}
          label={t.getText(T.addPhotos)}
          onPressed={() => model.addPhotos(appPhotoPostingDeps)}
        />
        <span className={styles.addLabel}>{addLabel}</span>
        {model.isUploading && (
          <span className={styles.busy} data-testid="photo-uploading">
            <ProgressSpinner size={24} color={cssVar('primary')} />
          </span>
        )}
      </div>
    </>
  );
}

/** The delete button in a photo's corner. */
function RemovePhotoButton({ onPressed }: { onPressed: () => void }) {
  const t = useLocalizations();
  return (
    <div className={styles.delete}>
      <PlinthIconButton
        icon={<Icon name="delete_fill" size={24} color={cssVar('primaryBackground')} />}
        cornerRadius={20}
        size={40}
        fillColor={cssVar('accent2')}
        borderWidth={1}
        label={t.getText(T.removePhoto)}
        onPressed={onPressed}
      />
    </div>
  );
}
