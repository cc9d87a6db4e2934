/*
 * Renders the language drop-down and works it as a user would, through its combobox and option
 * roles, to check list order, the chosen language, the empty state, callbacks and styling. The
 * flags it expects are written as raw code points, so they don't depend on `countryCodeToEmoji`,
 * which has its own test at the end.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { countryCodeToEmoji } from './country_flags';
import { PlinthLanguageSelector } from './plinth_language_selector';

/**
 * An emoji flag is two regional indicator symbols, one per letter, counted from U+1F1E6 for A: K
 * is 10 further on, U+1F1F0, and H is 7 further on, U+1F1ED.
 */
const KH = '\u{1F1F0}\u{1F1ED}';
const GB = '\u{1F1EC}\u{1F1E7}';

/**
 * The options are searched for asynchronously because they are rendered only once the menu has
 * opened.
 */
async function openMenu() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox'));
  return { user, options: await screen.findAllByRole('option') };
}

describe('PlinthLanguageSelector', () => {
  // Both input orders must give the same menu, as the order comes from the built-in list and not
  // from the `languages` prop.
  it.each([[['km', 'en']], [['en', 'km']]])(
    'lists Khmer first, then English, when offered %j',
    async (languages) => {
      render(
        <PlinthLanguageSelector selectedLanguage="en" languages={languages} onChanged={() => {}} />,
      );
      const { options } = await openMenu();
      expect(options.map((option) => option.textContent)).toEqual([
        `${KH}ភាសាខ្មែរ`,
        `${GB}English`,
      ]);
    },
  );

  it('shows the chosen language with its flag, and "Unset" with no flag for none', () => {
    const { rerender } = render(
      <PlinthLanguageSelector
        selectedLanguage="km"
        languages={['km', 'en']}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent(`${KH}ភាសាខ្មែរ`);

    rerender(
      <PlinthLanguageSelector selectedLanguage="" languages={['km', 'en']} onChanged={() => {}} />,
    );
    const box = screen.getByRole('combobox');
    // The exact comparison also proves that no flag is there; `toHaveTextContent` with a string
    // would accept extra text around it.
    expect(box.textContent).toBe('Unset');
    expect(within(box).getByText('Unset')).toHaveStyle({ fontStyle: 'italic', fontSize: '15px' });
  });

  it('calls back with the picked code, also for the language already shown', async () => {
    const onChanged = vi.fn();
    render(
      <PlinthLanguageSelector
        selectedLanguage="km"
        languages={['km', 'en']}
        onChanged={onChanged}
      />,
    );
    const first = await openMenu();
    await first.user.click(first.options[1]!);
    expect(onChanged).toHaveBeenLastCalledWith('en');

    // Nothing rerenders with a new `selectedLanguage`, so Khmer is still the chosen language here
    // and its option, first in list order, is picked again.
    const second = await openMenu();
    await second.user.click(second.options[0]!);
    expect(onChanged).toHaveBeenLastCalledWith('km');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('draws the arrow in the given colour and leaves the flags out when asked', () => {
    render(
      <PlinthLanguageSelector
        selectedLanguage="en"
        languages={['km', 'en']}
        onChanged={() => {}}
        iconColor="white"
        flagsHidden
      />,
    );
    const box = screen.getByRole('combobox');
    expect(box.textContent).toBe('English');
    // The colour sits on the element around the svg, whose path is filled with `currentColor`. The
    // computed style reports "white" in its rgb form.
    expect(box.querySelector('svg')?.parentElement).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('countryCodeToEmoji', () => {
  it('turns a two-letter code into its flag and refuses anything else', () => {
    expect(countryCodeToEmoji('kh')).toBe(KH);
    expect(countryCodeToEmoji('GB')).toBe(GB);
    for (const code of ['k', 'khm', 'k1', 'é1']) {
      expect(() => countryCodeToEmoji(code)).toThrow(
        'Provided code is not an alpha 2 country code.',
      );
    }
  });
});
