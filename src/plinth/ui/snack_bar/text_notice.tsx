import { useLocalizations } from '#/plinth/i18n/localizations_context';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { LightModeTheme } from '#/plinth/theme/colors';
import { showSnackBar } from './snack_bar_queue';

type Values = Readonly<Record<string, string | number>>;

/** A text of the table with its "{name}" places filled in. */
export function fillText(text: string, values: Values = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

function NoticeText({ textKey, values }: { textKey: TextKey; values?: Values }) {
  return <>{fillText(useLocalizations().getText(textKey), values)}</>;
}

/** A snack bar with a text of the table, in the language shown while it is up. */
export function showTextNotice(textKey: TextKey, durationMs = 4000, values?: Values): void {
  showSnackBar({
    message: <NoticeText textKey={textKey} values={values} />,
    durationMs,
    backgroundColor: LightModeTheme.secondary,
  });
}
