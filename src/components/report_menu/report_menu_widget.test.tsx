/*
 * Opens the report menu in a real modal sheet and taps its rows, with the network call replaced by
 * a spy. A test sets the app state first, then renders a page, then opens the menu, since the rows
 * depend on the user name and the language. The first group checks which rows appear and how the
 * sheet is named; the second checks what a tap sends, when the sheets close and when onBlocked is
 * told.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportCall } from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { privilegedUserName } from '#/config';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { ReportMenuWidget } from './report_menu_widget';

let sent: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy sits on the prototype, so it catches the call on whichever instance the action uses.
  // Tests that need a slow or failing service replace this answer.
  sent = vi.spyOn(ReportCall.prototype, 'call').mockResolvedValue(answer(200));
});
// Some tests end with the menu still open, and the overlay store outlives the rendered tree, so a
// leftover sheet would upset the entry counts of later tests.
afterEach(closeOverlays);

/**
 * The first span nested in another is a row's title; the explanation is its next sibling, so
 * swapping the two in the widget would change what this reads.
 */
const rowTitles = () =>
  screen.getAllByTestId('report-row').map((row) => row.querySelector('span span')?.textContent);

/**
 * Returns the onBlocked mock, so a test can leave the argument out and still inspect the calls.
 */
function openMenu(itemId: number | undefined, itemType: string, onBlocked = vi.fn()) {
  act(() => {
    showModalBottomSheet<void>((close) => (
      <ReportMenuWidget itemId={itemId} itemType={itemType} close={close} onBlocked={onBlocked} />
    ));
  });
  return onBlocked;
}

const ACTIONS = ['Hide This Post', 'Stop See this User', 'Report Post', 'Report User'];

describe('ReportMenuWidget rows', () => {
  // The upper-case name shows that the comparison is exact: with the fallback setting, "ADMIN" is
  // not "admin" and gets no extra rows.
  it.each([
    ['a signed-out user', ''],
    ['a signed-in user', '012345678'],
    [
      'a user whose name differs from the privileged one only in case',
      privilegedUserName.toUpperCase(),
    ],
  ])('%s sees the four actions', async (_name, username) => {
    resetAppState({ username });
    renderComponent(null);
    openMenu(1, 'question');
    await screen.findByTestId('report-menu');
    expect(rowTitles()).toEqual(ACTIONS);
  });

  it('the privileged user sees four inert rows above them, named in English too', async () => {
    resetAppState({ username: privilegedUserName });
    renderComponent(null);
    openMenu(1, 'question');
    await screen.findByTestId('report-menu');
    expect(rowTitles()).toEqual([
      'Save user to favorites',
      'Save post',
      'Follow This User',
      'Unfollow this user',
      ...ACTIONS,
    ]);
    // A row without an action is drawn as a plain div with no click handler, so the tap neither
    // sends anything nor closes the menu.
    await userEvent.click(screen.getByText('Save post'));
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-menu')).toBeInTheDocument();
  });

  it.each([
    ['en', 'Hide or report'],
    ['km', 'លាក់ ឬរាយការណ៍'],
  ] as const)('in %s names its modal sheet %s, the page behind inert', async (language, name) => {
    resetAppState({ username: 'u' });
    const { container } = renderComponent(<button type="button">behind</button>, language);
    openMenu(1, 'question');
    await screen.findByTestId('report-menu');
    const sheet = screen.getByRole('dialog', { name });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    // closest starts at the container itself and climbs, so the check holds whichever of its
    // ancestors carries the inert mark.
    expect(container.closest('[inert]')).not.toBeNull();
    closeOverlays();
    await act(async () => {});
    expect(container.closest('[inert]')).toBeNull();
  });

  it('shows the Khmer texts of the table in Khmer', async () => {
    resetAppState({ username: 'u' });
    renderComponent(null, 'km');
    openMenu(1, 'question');
    const menu = await screen.findByTestId('report-menu');
    expect(within(menu).getAllByTestId('report-row')).toHaveLength(4);
    expect(menu.textContent).not.toContain('Hide This Post');
  });
});

describe('ReportMenuWidget actions', () => {
  // The columns are the row tapped, the post's id and type, the arguments sent, and the word
  // onBlocked gets. Hiding a "question" sends "block_question", while the user rows send
  // "block_user" or "report_user" with the same post id. Only the two blocking rows notify the
  // page.
  it.each([
    ['Hide This Post', 9, 'question', ['block', 'block_question', 9, 'User Hide Post'], 'post'],
    [
      'Stop See this User',
      9,
      'question',
      ['block', 'block_user', 9, 'User Shop See This User Post'],
      'user',
    ],
    ['Report Post', 57, 'article', ['report', 'report_article', 57, 'User Report Post'], undefined],
    ['Report User', 57, 'article', ['report', 'report_user', 57, 'User Hide Post'], undefined],
  ])('"%s" on %s %s sends %j', async (row, id, type, expected, blocked) => {
    resetAppState({ username: 'u', token: 'tk' });
    renderComponent(null);
    const onBlocked = openMenu(id, type);
    await userEvent.click(await screen.findByText(row));
    // Lets the steps after the awaited answer finish, since onBlocked is called only after the
    // sheets are closed.
    await act(async () => {});
    const [args] = sent.mock.calls[0] as [Record<string, unknown>];
    expect([args.actionType, args.type, args.itemId, args.reason]).toEqual(expected);
    expect(args.authToken).toBe('tk');
    // Comparing the whole call list makes undefined mean no call at all, not a call with
    // undefined.
    expect(onBlocked.mock.calls).toEqual(blocked ? [[blocked]] : []);
  });

  it.each([
    ['success', answer(200), 'Your action has been updated.'],
    ['failure', answer(500), 'Action update fail.'],
  ])('after a %s both the busy sheet and the menu are gone', async (_name, response, message) => {
    resetAppState({ username: 'u' });
    let release!: () => void;
    // Holds the answer back until release() so the busy state can be seen. The executor runs at
    // once, so release is set before the tap.
    sent.mockReturnValue(new Promise((r) => (release = () => r(response))));
    renderComponent(<p>the page</p>);
    const onBlocked = openMenu(undefined, 'question');
    await userEvent.click(await screen.findByText('Hide This Post'));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The menu's own sheet and the busy sheet above it; both must go once the answer is in, even
    // after a failure.
    expect(overlayEntries()).toHaveLength(2);
    await act(async () => release());
    expect(overlayEntries()).toHaveLength(0);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect((sent.mock.calls[0] as [Record<string, unknown>])[0].itemId).toBeUndefined();
    expect(onBlocked).toHaveBeenCalledTimes(response.succeeded ? 1 : 0);
  });

  it('a second tap while an action runs sends nothing more', async () => {
    resetAppState({ username: 'u' });
    let release!: () => void;
    sent.mockReturnValue(new Promise((r) => (release = () => r(answer(200)))));
    renderComponent(null);
    openMenu(3, 'question');
    // fireEvent sends both clicks with no wait between them, while the first answer is still held.
    // The widget sets its running flag before its first await, so the second click returns early.
    fireEvent.click(await screen.findByText('Report Post'));
    fireEvent.click(screen.getByText('Report User'));
    await act(async () => release());
    expect(sent).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
  });
});
