/*
 * Draws a drop-down of languages on top of the Base UI select. The offered codes are first turned
 * into an ordered map of known languages, and that one map feeds the menu entries, the trigger's
 * label and the name lookup in each row. The same row builder draws both the menu entries and the
 * chosen value, so the two look alike. The choice is controlled by the parent: a pick only calls
 * back, and the box changes once the parent passes the new code.
 */
import { Select } from '@base-ui/react/select';
import { useMemo, type ReactNode } from 'react';
import { cssVar } from '#/plinth/theme/colors';
import { ThemeTypography, textStyleCss, type TextStyle } from '#/plinth/theme/typography';
import { countryCodeToEmoji, languageToCountryInfo } from './country_flags';
import { Language, _languageMap } from './language';
import styles from './plinth_language_selector.module.css';

/**
 * Used only for the "Unset" text; a chosen language takes the caller's `textStyle` instead.
 */
const HINT_STYLE = textStyleCss({
  fontFamily: 'Product Sans',
  fontSize: 15,
  fontWeight: 400,
  color: '#F44336',
  fontStyle: 'italic',
});

export interface PlinthLanguageSelectorProps {
  /** Code of the language shown as chosen; empty means none. */
  selectedLanguage: string;
  /** Codes offered. */
  languages: readonly string[];
  /**
   * Receives the picked language code, never an empty one. The parent has to pass it back as
   * `selectedLanguage` for the box to show it.
   */
  onChanged: (code: string) => void;
  width?: number;
  /**
   * Applies to the closed box and to the opened list alike.
   */
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  textStyle?: TextStyle;
  flagsHidden?: boolean;
  /**
   * Width in pixels of the cell that holds the flag.
   */
  flagSize?: number;
  flagGap?: number;
  iconColor?: string;
}

/** A drop-down box of languages, each shown as its flag and its own name. */
export function PlinthLanguageSelector({
  selectedLanguage,
  languages,
  onChanged,
  width = 200,
  backgroundColor = cssVar('secondaryBackground'),
  borderColor = 'transparent',
  borderRadius = 8,
  textStyle = ThemeTypography.bodySmall,
  flagsHidden = false,
  flagSize = 24,
  flagGap = 8,
  iconColor = 'white',
}: PlinthLanguageSelectorProps) {
  // The map keeps the built-in list's order and drops unknown codes. The memo compares the array
  // by identity, so a caller that passes a new array on each render has the map rebuilt each time.
  const offered = useMemo(() => _languageMap(languages), [languages]);
  return (
    <_LanguagePickerDropdown
      itemBuilder={(language) => (
        <_LanguagePickerItem
          code={language.isoCode}
          languages={offered}
          textStyle={textStyle}
          flagsHidden={flagsHidden}
          flagSize={flagSize}
          flagGap={flagGap}
        />
      )}
      selectedCode={selectedLanguage}
      onPicked={onChanged}
      languages={offered}
      width={width}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      borderRadius={borderRadius}
      iconColor={iconColor}
    />
  );
}

interface DropdownProps {
  /**
   * Draws one language, both for a menu row and for the chosen value in the closed box.
   */
  itemBuilder: (language: Language) => ReactNode;
  selectedCode: string;
  onPicked: (code: string) => void;
  /**
   * Keyed by language code; its iteration order is the order of the menu.
   */
  languages: ReadonlyMap<string, Language>;
  width: number;
  backgroundColor: string;
  borderColor: string;
  borderRadius: number;
  iconColor: string;
}

/**
 * Holds no state of its own. An empty `selectedCode` becomes null for the select, which stands for
 * "nothing chosen" and leads to the "Unset" text; any other code is passed on as it is, even when
 * it isn't among `languages`.
 */
function _LanguagePickerDropdown({
  itemBuilder,
  selectedCode,
  onPicked,
  languages,
  width,
  backgroundColor,
  borderColor,
  borderRadius,
  iconColor,
}: DropdownProps) {
  const entries = [...languages.values()];
  return (
    <div className={styles.box} style={{ width, backgroundColor, borderColor, borderRadius }}>
      <Select.Root<string>
        value={selectedCode === '' ? null : selectedCode}
        onValueChange={(code) => {
          // The select's value can be null, while `onPicked` takes only a string, so an empty
          // value is dropped here.
          if (code) onPicked(code);
        }}
      >
        {/* A combobox takes no name from its content, so the chosen language names it. */}
        <Select.Trigger
          className={styles.trigger}
          aria-label={
            selectedCode === '' ? 'Unset' : (languages.get(selectedCode)?.name ?? selectedCode)
          }
        >
          <Select.Value className={styles.value}>
            {(code: string | null) => {
              if (!code) return <span style={HINT_STYLE}>Unset</span>;
              // A chosen code that isn't offered still shows its flag, with no name.
              return itemBuilder(languages.get(code) ?? new Language('', code));
            }}
          </Select.Value>
          <Select.Icon className={styles.icon} style={{ color: iconColor }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </Select.Icon>
        </Select.Trigger>
        <Select.Portal>
          <Select.Positioner>
            <Select.Popup className={styles.popup} style={{ backgroundColor }}>
              <Select.List>
                {entries.map((language) => (
                  <Select.Item
                    key={language.isoCode}
                    value={language.isoCode}
                    className={styles.item}
                  >
                    <Select.ItemText>{itemBuilder(language)}</Select.ItemText>
                  </Select.Item>
                ))}
              </Select.List>
            </Select.Popup>
          </Select.Positioner>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}

interface ItemProps {
  code: string;
  /**
   * Source of the displayed name, looked up by `code`.
   */
  languages: ReadonlyMap<string, Language>;
  textStyle: TextStyle;
  flagsHidden: boolean;
  flagSize: number;
  flagGap: number;
}

/**
 * The name is looked up again from the code, so a `Language` built for a code that isn't offered
 * comes out with an empty name here. The flag cell and the gap are rendered even when `Flag`
 * returns nothing, which keeps a place for the flag in rows without one.
 */
function _LanguagePickerItem({
  code,
  languages,
  textStyle,
  flagsHidden,
  flagSize,
  flagGap,
}: ItemProps) {
  return (
    <span className={styles.row}>
      {!flagsHidden && (
        <>
          <span className={styles.flagCell} style={{ width: flagSize }}>
            <Flag code={code} />
          </span>
          <span style={{ width: flagGap, flex: 'none' }} />
        </>
      )}
      <span className={styles.name} style={textStyleCss(textStyle)}>
        {languages.get(code)?.name ?? ''}
      </span>
    </span>
  );
}

/**
 * Goes from language code to country to flag: "km" gives "kh", which becomes the Khmer flag emoji.
 * Languages whose entry is a picture get an image, and those without an entry get nothing.
 */
function Flag({ code }: { code: string }) {
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // `Object.prototype`.
  const info = Object.hasOwn(languageToCountryInfo, code) ? languageToCountryInfo[code] : undefined;
  if (info === undefined) return null;
  // A string must be a two-letter country code, because `countryCodeToEmoji` throws for anything
  // else and the error would surface during rendering.
  if (typeof info === 'string') {
    return <span className={styles.emojiFlag}>{countryCodeToEmoji(info)}</span>;
  }
  return <img src={info.flag} alt={info.name} width={24} height={20} />;
}
