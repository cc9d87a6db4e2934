import { AdsItemWidget } from '#/components/ads_item/ads_item_widget';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { BuildRequest } from '#/plinth/page/use_build_request';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { entryKey, jsonList } from './detail_fields';

export interface AdSlotProps {
  ads: BuildRequest<ApiCallResponse>;
  /** The Part's key prefix of the ads, "Keyn2w_" and so on. */
  keyPrefix: string;
  padding?: number;
}

/** One ad slot: the spinner until its first answer, then its ads; a failed answer shows none. */
export function AdSlot({ ads, keyPrefix, padding = 0 }: AdSlotProps) {
  if (ads.value === undefined) return ads.failed ? null : <PageSpinner />;
  const list = jsonList(ads.value.jsonBody, '$.content') ?? [];
  return (
    <div data-testid="ad-slot">
      {list.map((ad, index) => (
        <div key={index} style={{ padding }} data-key={entryKey(keyPrefix, index, list.length)}>
          <AdsItemWidget adsItem={ad} />
        </div>
      ))}
    </div>
  );
}
