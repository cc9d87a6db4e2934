import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { createApiPagingController } from '#/backend/api_requests/paged_call';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { serviceHost } from '#/config';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { waitForNonEmptyFirstPage } from '#/plinth/ui/paging/wait_for_first_page';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { jsonNameOrNone, jsonPresent } from '#/plinth/utils/json_reading';

export class ScholarshipsModel extends PlinthModel {
  readonly listViewPagingController = createApiPagingController();
  private readonly requests = new AbortController();

  /** One page of the list without a list type, sent without the token. */
  readonly listViewApiCall = (pageKey: ApiPagingParams): Promise<ApiCallResponse> =>
    GetDataListCall.call({ pageNo: pageKey.nextPageNumber, signal: this.requests.signal });

  async refresh(): Promise<void> {
    this.listViewPagingController.refresh();
    await this.waitForOnePageForListView();
  }

  waitForOnePageForListView(): Promise<void> {
    return waitForNonEmptyFirstPage(() => this.listViewPagingController);
  }

  override dispose(): void {
    this.requests.abort();
    this.listViewPagingController.dispose();
  }
}

/**
 * The author's photo: the address the service sends, used as it is while it stays on the service
 * host; a missing, empty or outside address gives the default avatar.
 */
function photoAddress(item: unknown): string {
  const address = jsonNameOrNone(item, '$.user.profilePhoto');
  if (address === undefined) return DEFAULT_AVATAR_URL;
  try {
    const url = new URL(address, serviceHost);
    return url.origin === new URL(serviceHost).origin ? url.href : DEFAULT_AVATAR_URL;
  } catch {
    return DEFAULT_AVATAR_URL;
  }
}

/** A counter as shown on the card: "0" for an absent or empty value. */
function countText(item: unknown, path: string): string {
  const value = getJsonField(item, path);
  return value === undefined || value === '' ? '0' : jsonText(item, path);
}

export interface ScholarshipCard {
  /** The author's photo on the service host, or the default avatar. */
  photoUrl: string;
  firstName: string;
  creationDate: string;
  title: string;
  /** Whether the card shows the placeholder picture. */
  hasTitleImage: boolean;
  commentCount: string;
  likeCount: string;
}

export function readScholarshipCard(item: unknown): ScholarshipCard {
  return {
    photoUrl: photoAddress(item),
    firstName: jsonText(item, '$.user.firstName'),
    creationDate: jsonText(item, '$.creationDate'),
    title: jsonText(item, '$.title'),
    hasTitleImage: jsonPresent(item, '$.titleImgUrl'),
    commentCount: countText(item, '$.commentCount'),
    likeCount: countText(item, '$.likeCount'),
  };
}

/** The sample dialogs of the pen button: a question, then what was answered. */
export interface SampleDialogs {
  confirm(): Promise<boolean | undefined>;
  inform(title: string, text: string): Promise<void>;
}

export async function runSampleDialogs(dialogs: SampleDialogs): Promise<void> {
  const confirmed = await dialogs.confirm();
  if (confirmed === true) await dialogs.inform('Confirm Value', 'You have confirm True');
  else await dialogs.inform('Confirm No Dialog', 'You have confirm no');
}
