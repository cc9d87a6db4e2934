/*
 * Shows a post's photos as a column of buttons and opens the tapped one in the full-screen viewer.
 * `PhotoList` turns raw entries into addresses, `PhotoEntry` draws them, and `openPhoto` starts
 * the viewer from the tapped element.
 */
import { useRef } from 'react';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { openExpandedImageView } from '#/plinth/controls/expanded_image_view/open_expanded_image_view';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { photoUrl } from './detail_fields';
import styles from './detail.module.css';

/** Opens the full-screen viewer of `url`, flying from `source`. */
export function openPhoto(
  url: string,
  source: HTMLElement | null,
  heroTag: string = url,
): Promise<void> {
  return openExpandedImageView({
    image: <img src={url} alt="" className={styles.viewerImage} />,
    heroTag,
    rotatable: true,
    heroEnabled: true,
    source,
  });
}

/**
 * An empty `url` disables the button, so the viewer can't be opened without a picture: `{
 * thumbnail: null }` gives '' and an inert box.
 */
function PhotoEntry({ url, padding }: { url: string; padding: number }) {
  const t = useLocalizations();
  // Read at the moment of the tap, when the button is mounted, so the viewer gets the real element
  // to fly from.
  const box = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={box}
      type="button"
      className={styles.photo}
      style={{ padding }}
      disabled={url === ''}
      aria-label={t.getVariableText({
        kmText: 'មើលរូបភាពពេញអេក្រង់',
        enText: 'View photo full screen',
      })}
      onClick={() => void openPhoto(url, box.current)}
      data-testid="detail-photo"
      data-photo-url={url}
    >
      <NetImage src={url} width="100%" height={400} fit="cover" borderRadius={8} />
    </button>
  );
}

/** A post's photos at full width, each opening the full-screen viewer. */
export function PhotoList({ photos, padding }: { photos: readonly unknown[]; padding: number }) {
  const { photoBaseUrl } = useAppState();
  if (photos.length === 0) return null;
  return (
    <div className={styles.photoList}>
      {photos.map((entry, index) => (
        <PhotoEntry key={index} url={photoUrl(photoBaseUrl, entry)} padding={padding} />
      ))}
    </div>
  );
}
