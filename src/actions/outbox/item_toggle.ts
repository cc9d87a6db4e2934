// Likes and follows made while the service cannot be reached: only the reader's last wish for an
// item is kept, and it is sent later only if the service's state differs from it.
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { deviceOffline } from '#/plinth/platform/kept_answers/kept_status';
import { newEntryId, outboxStore, type OutboxEntry } from '#/plinth/platform/outbox/outbox_store';
import { T } from '#/plinth/i18n/translations/text_names';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import { appOutboxEnv, sendOutboxNow } from './outbox';

export interface ToggleWish {
  /** True to like (follow), false to unlike (unfollow). */
  on: boolean;
  /** The followed user's name, where the follow state is read from. */
  username?: string;
}

/** Keeps `wish` as the one waiting toggle of the item, in place of any earlier one. */
export async function keepToggleWish(
  kind: 'like' | 'follow',
  itemRecordStr: string,
  wish: ToggleWish,
  env = appOutboxEnv,
): Promise<void> {
  const { owner } = env.session();
  for (const earlier of await env.store.list(owner)) {
    if (earlier.kind === kind && earlier.fields.record === itemRecordStr) {
      await env.store.remove(earlier);
    }
  }
  const entry: OutboxEntry = {
    id: newEntryId(),
    owner,
    kind,
    fields: { record: itemRecordStr, on: wish.on ? 1 : 0, username: wish.username ?? null },
    // The state is always read first: the toggle may have arrived, or the item moved since.
    maybeArrived: true,
  };
  await env.store.put(entry);
  env.changed();
}

const keptToggles = new WeakSet<ApiCallResponse>();

/** Stands for a toggle kept on the device: the item shows the wish meanwhile. */
function keptToggle(): ApiCallResponse {
  const response = new ApiCallResponse({ message: 'kept' }, 200);
  keptToggles.add(response);
  return response;
}

/** Whether `response` stands for a toggle kept on the device rather than the service's answer. */
export function isKeptToggle(response: ApiCallResponse | undefined): boolean {
  return response !== undefined && keptToggles.has(response);
}

/**
 * The item-record toggle of the app: sent now when it can be, kept as the last wish when the
 * service cannot be reached or an earlier wish for the item still waits.
 */
export async function sendItemToggle(
  kind: 'like' | 'follow',
  itemRecordStr: string,
  wish: ToggleWish | undefined,
): Promise<ApiCallResponse> {
  const send = () =>
    TokenTavloApiDataGroup.updateItemRecordCall.call({
      authToken: PLAppState.instance.token,
      itemRecordStr,
    });
  if (!wish || !PLAppState.instance.isSignedIn) return send();
  const keep = async () => {
    await keepToggleWish(kind, itemRecordStr, wish).catch(() => undefined);
    showTextNotice(T.savedOnThisPhoneItWill);
    void sendOutboxNow();
    return keptToggle();
  };
  if (deviceOffline()) return keep();
  const waiting = await outboxStore()
    .list(PLAppState.instance.username)
    .catch(() => []);
  if (waiting.some((e) => e.kind === kind && e.fields.record === itemRecordStr)) return keep();
  const response = await send();
  return response.statusCode === -1 ? keep() : response;
}
