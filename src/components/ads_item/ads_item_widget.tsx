import { useAppState } from '#/app_state';
import { fileUrlOrEmpty } from '#/components/profile_photo/avatar_url';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { pictureAspect } from '#/plinth/ui/net_image/picture_aspect';
import { launchURL } from '#/plinth/utils/launch_url';
import { getJsonField, jsonValueText } from '#/plinth/utils/json_path';
import { AdsItemModel } from './ads_item_model';
import styles from './ads_item.module.css';

export interface AdsItemWidgetProps {
  /** One ad: "$.photo.thumbnail" and the optional link "$.adsClickUrl". */
  adsItem: unknown;
}

/** The banner shape of the service's ads, for an ad whose picture gives no size. */
export const AD_ASPECT = 8 / 3;

/** One ad across the whole width; a tap opens its link, when it has one and it is a web link. */
export function AdsItemWidget({ adsItem }: AdsItemWidgetProps) {
  useAppState();
  useCreateModel(AdsItemModel, () => new AdsItemModel());
  const t = useLocalizations();
  const open = async () => {
    const link = getJsonField(adsItem, '$.adsClickUrl');
    if (link === undefined) return;
    try {
      await launchURL(jsonValueText(link));
    } catch {
      // a link that is no address opens nothing
    }
  };
  return (
    <button
      type="button"
      className={styles.ad}
      aria-label={t.getVariableText({ kmText: 'ពាណិជ្ជកម្ម', enText: 'Advertisement' })}
      onClick={() => void open()}
      data-testid="ads-item"
    >
      <NetImage
        className={styles.picture}
        src={fileUrlOrEmpty(adsItem, '$.photo.thumbnail')}
        fit="contain"
        style={{ aspectRatio: pictureAspect(getJsonField(adsItem, '$.photo'), AD_ASPECT) }}
      />
    </button>
  );
}
