import { useEffect, useState } from 'react';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import type { ComposerDraft } from './composer_draft';
import type { Draft } from './draft_store';

/** Photos a composer keeps with its texts. */
export interface DraftPhotos {
  take(): Pick<Draft, 'uploaded' | 'photos'>;
  give(draft: Draft): void;
  /** Hears every change of the photos; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps a composer's fields in its draft as they are typed, and gives a kept draft back to fields
 * still empty when the composer opens. The refusal a draft came back with is returned to show.
 */
export function useComposerDraft(
  draft: ComposerDraft | undefined,
  fields: Readonly<Record<string, TextController>>,
  photos?: DraftPhotos,
): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!draft) return;
    let live = true;
    const take = (): Draft => {
      const texts: Record<string, string> = {};
      for (const [name, controller] of Object.entries(fields)) texts[name] = controller.text;
      return { fields: texts, ...photos?.take() };
    };
    const save = () => draft.scheduleSave(take);
    void draft.restore().then((kept) => {
      if (!live || !kept) return;
      const empty = Object.values(fields).every((c) => c.text === '');
      if (empty) {
        for (const [name, controller] of Object.entries(fields)) {
          controller.text = kept.fields[name] ?? '';
        }
        photos?.give(kept);
      }
      setFailure(kept.failure || undefined);
    });
    const stops = Object.values(fields).map((c) => c.subscribe(save));
    // A picked photo is kept at once: it cannot be typed again.
    if (photos) stops.push(photos.subscribe(() => draft.saveNow(take)));
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
    // The fields and photos belong to the draft's model: they change with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft]);
  return failure;
}
