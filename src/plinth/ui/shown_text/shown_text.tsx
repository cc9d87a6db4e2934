import { shownText } from '#/plinth/utils/shown_text';

/**
 * A name or title from the service: cleaned of what could reorder or hide its letters, and
 * isolated, so its direction cannot spill into the texts around it.
 */
export function ShownText({ text }: { text: string | undefined }) {
  return <bdi>{text === undefined ? '' : shownText(text)}</bdi>;
}
