import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { answerStamp, followKey, ItemStates, type ItemStateSeen } from '#/plinth/model/item_states';
import { wasRefusedOffline } from '#/plinth/platform/kept_answers/kept_status';
import { getJsonField, jsonText, jsonValueText } from '#/plinth/utils/json_path';
import { shownText } from '#/plinth/utils/shown_text';

/** Whether the reader follows the profile's user: the whole number at "$.userInfo.amIFollow". */
export function readAmIFollow(profile: unknown): 0 | 1 {
  const text = jsonValueText(getJsonField(profile, '$.userInfo.amIFollow')).trim();
  // Missing, null or non-numeric reads as "not following".
  return /^[+-]?\d+$/.test(text) && Number(text) === 1 ? 1 : 0;
}

/** The record text that toggles following the profile's user. */
export function followRecord(profile: unknown): string {
  return `2-${jsonText(profile, '$.userInfo.id')}-7`;
}

export const FOLLOW_FAILED_MESSAGE = 'Update fail! please try again next time.';

export type FollowOutcome =
  /** A toggle was already on its way; nothing was sent. */
  | { kind: 'busy' }
  /** Nobody is signed in; the gate was shown and nothing was sent. */
  | { kind: 'gated' }
  | { kind: 'done'; following: 0 | 1; message: string }
  | { kind: 'failed'; message: string }
  /** Not sent: the device is offline, and the offline notice has said so. */
  | { kind: 'offline' };

export interface FollowToggleDeps {
  /** True when someone is signed in; otherwise shows the sign-in gate and returns false. */
  gate: () => boolean;
  /** `wish` is the state asked for, which a toggle kept on the device waits to reach. */
  send: (
    itemRecordStr: string,
    wish?: { on: boolean; username?: string },
  ) => Promise<ApiCallResponse>;
}

/**
 * The follow box of a profile, through the app's one state of following its user: it shows the
 * state of the profile answer it was built from unless a newer word is held (a toggle since, here
 * or on another copy of the profile), so the box and the next message follow what the service now
 * holds. A toggle shows its new state at once and goes back when the service refuses it. Taps
 * while a toggle is on its way are ignored.
 */
export class FollowToggle {
  /** The answer to the last toggle. */
  lastResult: ApiCallResponse | undefined;

  constructor(private readonly states: ItemStates = ItemStates.instance) {}

  /** The state key of following the profile's user. */
  static key(profile: unknown): string {
    return followKey(jsonText(profile, '$.userInfo.id'));
  }

  /** What the profile answer itself says. */
  static seen(profile: unknown): ItemStateSeen {
    return { on: readAmIFollow(profile), stamp: answerStamp(profile) };
  }

  pending(profile: unknown): boolean {
    return this.shown(profile).pending;
  }

  following(profile: unknown): 0 | 1 {
    return this.shown(profile).on;
  }

  async toggle(profile: unknown, deps: FollowToggleDeps): Promise<FollowOutcome> {
    if (this.pending(profile)) return { kind: 'busy' };
    if (!deps.gate()) return { kind: 'gated' };
    const following = this.following(profile) === 1 ? 0 : 1;
    const outcome = await this.states.toggle(
      FollowToggle.key(profile),
      FollowToggle.seen(profile),
      async () => {
        this.lastResult = await deps.send(followRecord(profile), {
          on: following === 1,
          username: jsonText(profile, '$.userInfo.username'),
        });
        return this.lastResult.succeeded;
      },
    );
    if (outcome.kind === 'busy') return outcome;
    if (outcome.kind === 'refused') {
      if (this.lastResult && wasRefusedOffline(this.lastResult)) return { kind: 'offline' };
      return { kind: 'failed', message: FOLLOW_FAILED_MESSAGE };
    }
    const name = shownText(jsonText(profile, '$.userInfo.name'));
    const was = outcome.before.on;
    const message = was === 1 ? `You've successfully unfollow ${name}` : `You've follow ${name}`;
    return { kind: 'done', following: was === 1 ? 0 : 1, message };
  }

  private shown(profile: unknown) {
    return this.states.shown(FollowToggle.key(profile), FollowToggle.seen(profile));
  }
}
