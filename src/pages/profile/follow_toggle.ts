import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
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
  | { kind: 'failed'; message: string };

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
 * The follow box of a profile. It shows the state of the profile answer it was built from, moved
 * by every successful toggle since, so the box and the next message follow what the service now
 * holds; an answer fetched afterwards takes over again. A toggle shows its new state at once and
 * goes back when the service refuses it. Taps while a toggle is on its way are ignored.
 */
export class FollowToggle {
  private pendingToggle = false;
  private moved: { profile: unknown; following: 0 | 1 } | undefined;
  /** The answer to the last toggle. */
  lastResult: ApiCallResponse | undefined;

  get pending(): boolean {
    return this.pendingToggle;
  }

  following(profile: unknown): 0 | 1 {
    if (this.moved && this.moved.profile === profile) return this.moved.following;
    return readAmIFollow(profile);
  }

  async toggle(profile: unknown, calls: FollowToggleDeps): Promise<FollowOutcome> {
    if (this.pendingToggle) return { kind: 'busy' };
    if (!calls.gate()) return { kind: 'gated' };
    this.pendingToggle = true;
    const before = this.following(profile);
    const movedBefore = this.moved;
    const following = before === 1 ? 0 : 1;
    this.moved = { profile, following };
    try {
      this.lastResult = await calls.send(followRecord(profile), {
        on: following === 1,
        username: jsonText(profile, '$.userInfo.username'),
      });
    } catch (error) {
      this.moved = movedBefore;
      throw error;
    } finally {
      this.pendingToggle = false;
    }
    if (!this.lastResult.succeeded) {
      this.moved = movedBefore;
      return { kind: 'failed', message: FOLLOW_FAILED_MESSAGE };
    }
    const name = shownText(jsonText(profile, '$.userInfo.name'));
    const message = before === 1 ? `You've successfully unfollow ${name}` : `You've follow ${name}`;
    return { kind: 'done', following, message };
  }
}
