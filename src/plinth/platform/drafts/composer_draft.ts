import { PLAppState } from '#/app_state';
import {
  cancelDebounce,
  debounce,
  flushDebounce,
  TYPING_DEBOUNCE_MS,
} from '#/plinth/ui/debounce/debouncer';
import { draftStore, type Draft } from './draft_store';
import { showStoredNotice } from './stored_notice';

const pendingTags = new Set<string>();
let flushOnHide = false;

/** A tab that is closed or put away takes what was typed within the pause with it. */
function listenForHide(): void {
  if (flushOnHide || typeof document === 'undefined') return;
  flushOnHide = true;
  const flushAll = () => {
    for (const tag of [...pendingTags]) flushDebounce(tag);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });
  globalThis.addEventListener?.('pagehide', flushAll);
}

/**
 * The draft of one composer (an answer to question 12, a comment on article 5, …), saved after a
 * short pause in typing for the reader signed in when the composer opened.
 */
export class ComposerDraft {
  private readonly owner = PLAppState.instance.username;
  private readonly tag: string;

  constructor(readonly composer: string) {
    this.tag = `draft:${composer}`;
  }

  /** The kept draft, or none; one that cannot be read is dropped with a notice. */
  restore(): Promise<Draft | undefined> {
    if (this.owner === '') return Promise.resolve(undefined);
    return draftStore()
      .read(this.owner, this.composer, showStoredNotice)
      .catch(() => undefined);
  }

  /** Saves `take()` once typing pauses. */
  scheduleSave(take: () => Draft): void {
    if (this.owner === '') return;
    listenForHide();
    pendingTags.add(this.tag);
    debounce(this.tag, TYPING_DEBOUNCE_MS, () => {
      pendingTags.delete(this.tag);
      void this.save(take());
    });
  }

  /** Saves `take()` now, in place of a save still waiting for the pause. */
  saveNow(take: () => Draft): Promise<void> {
    cancelDebounce(this.tag);
    pendingTags.delete(this.tag);
    return this.save(take());
  }

  save(draft: Draft): Promise<void> {
    return draftStore()
      .write(this.owner, this.composer, draft)
      .catch(() => undefined);
  }

  /** The post went out or was queued: the draft goes, a save still waiting with it. */
  clear(): Promise<void> {
    cancelDebounce(this.tag);
    pendingTags.delete(this.tag);
    if (this.owner === '') return Promise.resolve();
    return draftStore()
      .remove(this.owner, this.composer)
      .catch(() => undefined);
  }
}
