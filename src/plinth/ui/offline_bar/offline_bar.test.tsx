/*
 * Checks how a saving time is written in English and Khmer, then takes one page from a kept answer
 * to a fresh one. The page draws the body that `useBuildRequest` last gave it, so its text tells
 * which answer is in use. The bar has to follow the mark on that answer: shown for the kept one,
 * gone once a second request brings an unmarked one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { loadTranslations } from '#/plinth/i18n/translations/translations_map';
import { PageActivity, PageEntryContext, RetainedValues } from '#/plinth/nav/page_stack/page_entry';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { keptAnswerRefresh, markKept } from '#/plinth/platform/kept_answers/kept_status';
import { savedOnText } from './offline_bar';

describe('savedOnText', () => {
  it.each([
    ['en', '2 Jan 2027, 09:05'],
    ['km', '2 មករា 2027, 9:05'],
  ])('%s: %s', (language, text) => {
    // The date is built from local parts and read back in local time, so the expected text does
    // not depend on the time zone. Month 0 is January, and only the English form pads the hour:
    // 09:05 against 9:05.
    expect(savedOnText(new Date(2027, 0, 2, 9, 5).getTime(), language)).toBe(text);
  });
});

describe('the offline bar of a page', () => {
  it('shows while an answer on the page came from the device, and goes once the page has asked again', async () => {
    await loadTranslations('en');
    const savedAt = new Date(2027, 0, 2, 9, 5).getTime();
    const answers = [
      markKept({ succeeded: true, body: 'kept' }, savedAt),
      { succeeded: true, body: 'fresh' },
    ];
    // Each call takes the next answer off the list, the kept one first. A third call would get
    // undefined.
    const request = vi.fn(async () => answers.shift()!);
    function Page() {
      const answer = useBuildRequest(request, []);
      return (
        <PageScaffold>
          <p data-testid="out">{answer.value?.body}</p>
        </PageScaffold>
      );
    }
    render(
      <StrictMode>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <PageEntryContext.Provider
            value={{ key: 'k', activity: new PageActivity(true), retained: new RetainedValues() }}
          >
            <Page />
          </PageEntryContext.Provider>
        </LocalizationsProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('kept')).toBeTruthy();
    // The page's mark of the kept answer reaches the bar in a render of its own.
    expect((await screen.findByTestId('offline-bar')).textContent).toBe(
      'Offline: saved on 2 Jan 2027, 09:05',
    );
    // The network is back.
    keptAnswerRefresh.noteKeptShown();
    act(() => keptAnswerRefresh.askAgain());
    expect(await screen.findByText('fresh')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    // One load and one repeat, although StrictMode runs effects twice on mounting.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
