import { useEffect, useId } from 'react';
import { usePageRetained } from '#/plinth/nav/page_stack/page_entry';
import { PageKeptMarks, keptAtOf } from '#/plinth/platform/kept_answers/kept_status';

/** The calling page's marks of answers shown from the device. */
export function usePageKeptMarks(): PageKeptMarks {
  return usePageRetained('kept-marks', () => new PageKeptMarks());
}

/**
 * Tells the page's offline bar whether the answer this caller shows came from the device; the
 * mark goes with the caller.
 */
export function useKeptMark(answer: unknown): void {
  const marks = usePageKeptMarks();
  const slot = useId();
  const savedAt = keptAtOf(answer);
  useEffect(() => marks.set(slot, savedAt), [marks, slot, savedAt]);
  useEffect(() => () => marks.set(slot, undefined), [marks, slot]);
}
