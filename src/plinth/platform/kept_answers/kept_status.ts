// What the pages need to know about kept answers: which answer came from the device (and when it
// was saved), and when to ask again because the network is back or a late answer has come.
import { Listenable } from '#/plinth/utils/listenable';

const keptAt = new WeakMap<object, number>();

/** Marks `answer` as read from the device, saved at `savedAt`. */
export function markKept<T extends object>(answer: T, savedAt: number): T {
  keptAt.set(answer, savedAt);
  return answer;
}

/** When a kept answer was saved; undefined for an answer that came from the service. */
export function keptAtOf(answer: unknown): number | undefined {
  return typeof answer === 'object' && answer !== null ? keptAt.get(answer) : undefined;
}

class KeptAnswerRefresh extends Listenable {
  private keptShown = false;

  /** A kept answer went out to a page. */
  noteKeptShown(): void {
    this.keptShown = true;
  }

  /** Whether a kept answer went out to a page since pages were last asked to ask again. */
  get showingKept(): boolean {
    return this.keptShown;
  }

  /** The network is back, or a real answer came after its kept one: pages showing kept answers ask again. */
  askAgain(): void {
    if (!this.keptShown) return;
    this.keptShown = false;
    this.notifyListeners();
  }
}

/** Moves on each time pages showing kept answers should ask the service again. */
export const keptAnswerRefresh = new KeptAnswerRefresh();

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => keptAnswerRefresh.askAgain());
}

const refusedOffline = new WeakSet<object>();

/** Marks `answer` as a write that was never sent because the device is offline (already told). */
export function markRefusedOffline<T extends object>(answer: T): T {
  refusedOffline.add(answer);
  return answer;
}

/** Whether `answer` stands for a write the offline notice has already spoken for. */
export function wasRefusedOffline(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && refusedOffline.has(answer);
}

/** The device says it has no network at all; a request then could not even start. */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Per page: the saving time of each kept answer on screen, by the slot that shows it. The page's
 * bar shows the oldest.
 */
export class PageKeptMarks extends Listenable {
  private readonly slots = new Map<string, number>();

  set(slot: string, savedAt: number | undefined): void {
    if (this.slots.get(slot) === savedAt) return;
    if (savedAt === undefined) this.slots.delete(slot);
    else this.slots.set(slot, savedAt);
    this.notifyListeners();
  }

  readonly oldest = (): number | undefined => {
    let oldest: number | undefined;
    for (const at of this.slots.values()) if (oldest === undefined || at < oldest) oldest = at;
    return oldest;
  };
}
