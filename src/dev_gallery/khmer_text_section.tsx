import { useMemo, useState } from 'react';
import { NavBarItem } from '#/nav_bar_page/nav_bar_item';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { Icon } from '#/plinth/controls/icon/icon';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { kmTextMaps } from '#/plinth/i18n/translations/km_texts';
import { cssVar } from '#/plinth/theme/colors';
import { textStyleCss, ThemeTypography } from '#/plinth/theme/typography';
import { buttonText } from './controls_section';
import { DemoButton } from './demo_button';
import styles from './dev_gallery.module.css';

const KHMER = /[\u1780-\u17ff\u19e0-\u19ff]/;
/** Longer texts are shown in pieces of about this many letters, so one line fits the screen. */
const PIECE_LENGTH = 36;

/** Every distinct Khmer text of the translations, in pieces split between words. */
function khmerPieces(): string[] {
  const texts = new Set<string>();
  for (const map of kmTextMaps) {
    for (const text of Object.values(map)) if (KHMER.test(text)) texts.add(text);
  }
  // Khmer leaves no spaces between words; the segmenter knows where they end.
  const words = new Intl.Segmenter('km', { granularity: 'word' });
  const pieces: string[] = [];
  for (const text of texts) {
    let piece = '';
    for (const { segment } of words.segment(text.trim())) {
      if (piece && (piece + segment).trim().length > PIECE_LENGTH) {
        pieces.push(piece.trim());
        piece = '';
      }
      piece += segment;
    }
    if (piece.trim()) pieces.push(piece.trim());
  }
  return [...new Set(pieces)];
}

function Sample({ text }: { text: string }) {
  const controller = useMemo(() => new TextController(text), [text]);
  return (
    <div className={styles.khmerSample}>
      <div className={styles.khmerTabs} data-ink-sample="tab" data-text={text}>
        <NavBarItem
          name="Sample"
          icon={<Icon name="home" variant="rounded" size={24} />}
          label={text}
          lit={false}
          onTap={() => {}}
        />
      </div>
      <div data-ink-sample="button" data-text={text}>
        <PLButtonWidget
          text={text}
          onPressed={() => {}}
          options={{ height: 40, textStyle: buttonText, color: cssVar('primary') }}
        />
      </div>
      <div className={styles.khmerField} data-ink-sample="input" data-text={text}>
        <PLTextField controller={controller} aria-label={text} />
      </div>
      <p
        style={{ ...textStyleCss(ThemeTypography.bodyMedium), margin: 0 }}
        data-ink-sample="body"
        data-text={text}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * Every Khmer text of the app in the tab, button, text field and body styles, for checking that
 * none loses the marks above or below its letters. Shown on demand: it is a long list.
 */
export function KhmerTextSection() {
  const [shown, setShown] = useState(false);
  const pieces = useMemo(() => (shown ? khmerPieces() : []), [shown]);
  return (
    <section className={styles.section} data-testid="gallery-khmer-text">
      <h2>Khmer text in every style</h2>
      {shown ? (
        <div className={styles.stack} data-testid="khmer-samples">
          {pieces.map((text) => (
            <Sample key={text} text={text} />
          ))}
        </div>
      ) : (
        <DemoButton onClick={() => setShown(true)}>Show every Khmer text</DemoButton>
      )}
    </section>
  );
}
