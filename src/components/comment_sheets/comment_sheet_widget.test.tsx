/*
 * Drives the three comment sheets as a reader would: each opens as a modal sheet over an empty
 * page, gets text and has its button pressed. The three add-comment calls are spied on and answer
 * 200 unless a test overrides them, so checks look at the arguments sent, the snack bar, the
 * recorded navigation and the overlays left. Each test starts from a fresh app state signed in as
 * "u", and the overlays are closed after it. The draft and outbox tests also read those stores
 * directly.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddAnswerCommentCall,
  AddArticleCommentCall,
  AddExperienceCommentCall,
  GetArticleDetailCall,
} from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { serviceHost } from '#/config';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { flushDebounce } from '#/plinth/ui/debounce/debouncer';
import { draftStore, setDraftStoreForTests } from '#/plinth/platform/drafts/draft_store';
import { outboxStore } from '#/plinth/platform/outbox/outbox_store';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { currentSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import {
  AnswerCommentWidget,
  ArticleCommentWidget,
  ExperienceCommentWidget,
} from './comment_sheet_widget';

/**
 * The array that the mocked router methods push into; it is replaced before each test, so it holds
 * only that test's navigation.
 */
let nav: ReturnType<typeof recordNavigation>;
/**
 * Functions rather than ready spies, so that each test's setup can install them anew. The keys
 * match those of SHEETS, which lets one sheet name pick both the widget and its call.
 */
const calls = {
  answer: () => vi.spyOn(AddAnswerCommentCall.prototype, 'call'),
  article: () => vi.spyOn(AddArticleCommentCall.prototype, 'call'),
  experience: () => vi.spyOn(AddExperienceCommentCall.prototype, 'call'),
};
let sent: Record<keyof typeof calls, ReturnType<typeof vi.spyOn>>;

beforeEach(() => {
  resetAppState({
    username: 'u',
    token: 'tk',
    userInfo: { name: 'Sokha', profilePhoto: 'p1.png' },
  });
  nav = recordNavigation();
  sent = {
    answer: calls.answer().mockResolvedValue(answer(200)),
    article: calls.article().mockResolvedValue(answer(200)),
    experience: calls.experience().mockResolvedValue(answer(200)),
  };
});
afterEach(closeOverlays);

/**
 * The empty render comes first because it mounts the overlay host in which the sheet is drawn.
 * Opening happens inside act, so the sheet's state change is applied before the test goes on.
 */
function openSheet(render: (close: () => void) => ReactNode) {
  renderComponent(null);
  act(() => {
    showModalBottomSheet<void>((close) => render(() => close()));
  });
}

const SHEETS = {
  answer: (close: () => void) => <AnswerCommentWidget answerId={3} questionId={1} close={close} />,
  article: (close: () => void) => <ArticleCommentWidget articleId={2} close={close} />,
  experience: (close: () => void) => <ExperienceCommentWidget experienceId={6} close={close} />,
};

/**
 * Sets the whole text in one change event, which keeps the 1001-character cases quick, then
 * presses the button and waits for the work that follows.
 */
async function typeAndPress(text: string) {
  const field = await screen.findByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
  // An empty async act lets promise callbacks still pending after the click run, so the
  // expectations see the settled sheet.
  await act(async () => {});
}

describe('comment checks', () => {
  // The rows sit on both sides of each limit: 500 passes and 501 fails for an answer, 3 and 1000
  // pass and 2 and 1001 fail for an article. The Khmer letter takes three bytes in UTF-8, so its
  // 500 row shows that characters are counted, not bytes. A lone space is enough for an answer,
  // and an experience comment may be empty.
  it.each([
    ['answer', '', 'Field is required'],
    ['answer', ' ', undefined],
    ['answer', 'x'.repeat(500), undefined],
    ['answer', 'x'.repeat(501), 'Too much text in one comment.'],
    ['answer', 'ក'.repeat(500), undefined],
    ['answer', 'ក'.repeat(501), 'Too much text in one comment.'],
    ['article', '', 'Field is required'],
    ['article', 'ab', 'Please write more words'],
    ['article', 'abc', undefined],
    ['article', 'x'.repeat(1000), undefined],
    ['article', 'x'.repeat(1001), 'Maximum 1000 characters allowed, currently 1001.'],
    ['experience', '', undefined],
  ] as const)('%s sheet, %j: %s', async (sheet, text, message) => {
    openSheet(SHEETS[sheet]);
    await typeAndPress(text);
    // A row without a message expects exactly one call; a row with one expects the check to stop
    // the press before any request.
    if (message) {
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(sent[sheet]).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(sent[sheet]).toHaveBeenCalledTimes(1);
    }
  });
});

describe('sending a comment', () => {
  it.each([
    [
      'answer',
      { authToken: 'tk', text: 'a\\nb', answerId: 3, questionId: 1 },
      ['go', 'QuestionDetail', { questionId: '1' }],
      2000,
    ],
    [
      'article',
      { authToken: 'tk', text: 'a\\nb', articleId: 2 },
      ['go', 'ArticleDetail', { questionId: '2' }],
      2000,
    ],
    [
      'experience',
      { authToken: 'tk', text: 'a\\nb', experienceId: 6 },
      ['go', 'ExperienceDetail', { itemId: '6' }],
      4000,
    ],
  ] as const)(
    '%s: line breaks as \\n, then the detail page replaces the stack',
    async (sheet, args, route, ms) => {
      openSheet(SHEETS[sheet]);
      // The typed text has a real line break, three characters in all; the expected argument has
      // four, with a backslash and an "n" in its place.
      await typeAndPress('a\nb');
      expect(sent[sheet]).toHaveBeenCalledWith(args);
      expect(currentSnackBar()).toMatchObject({
        message: 'Your comment submitted.',
        durationMs: ms,
      });
      // Comparing the whole list also proves that there was just one navigation. The numeric ids
      // arrive as strings, such as 2 as '2'.
      expect(nav).toEqual([route]);
      expect(overlayEntries()).toHaveLength(0);
    },
  );

  it.each([
    ['an error status', answer(500)],
    ['a refused token', answer(401)],
  ])(
    '%s: "Submit error...", the sheet stays with its text, and a second press sends again',
    async (_n, response) => {
      // Overrides the 200 from the setup on the same spy, for both presses.
      sent.article.mockResolvedValue(response);
      openSheet(SHEETS.article);
      await typeAndPress('hello');
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Submit error...');
      expect(screen.getByRole('textbox')).toHaveValue('hello');
      expect(nav).toEqual([]);
      // The second press counts only if the button became usable again after the failed send.
      await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
      await act(async () => {});
      expect(sent.article).toHaveBeenCalledTimes(2);
    },
  );

  it('no answer: the comment waits on the device, the reader is told and the post opens', async () => {
    // Status -1 stands for no answer at all. Unlike 401 and 500 above, it closes the matter for
    // the reader: the comment is kept and the page moves on.
    sent.article.mockResolvedValue(answer(-1));
    vi.spyOn(GetArticleDetailCall.prototype, 'call').mockResolvedValue(answer(-1));
    openSheet(SHEETS.article);
    await typeAndPress('hello');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Saved on this phone. It will be sent when you are online.',
    );
    expect(nav).toEqual([['go', 'ArticleDetail', { questionId: '2' }]]);
    // The outbox is listed by user name, so 'u' must match the session set up before each test.
    const kept = await outboxStore().list('u');
    expect(kept).toMatchObject([
      { kind: 'articleComment', fields: { text: 'hello', articleId: 2 }, maybeArrived: true },
    ]);
  });

  it('keeps what is typed as a draft and gives it back when the sheet opens again', async () => {
    openSheet(SHEETS.answer);
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: 'half a thought' } });
    // The end of the typing pause.
    flushDebounce('draft:answerComment:1:3');
    // The key holds the question id, then the answer id: 1 and 3 from SHEETS. Awaiting a read
    // inside act gives the flushed save a turn before the sheet is taken down.
    await act(async () => draftStore().read('u', 'answerComment:1:3'));
    closeOverlays();
    cleanup();
    openSheet(SHEETS.answer);
    // The draft is restored asynchronously, so the field may be empty at first; hence the wait.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('half a thought'));
    // Another reader's sheet starts empty.
    closeOverlays();
    cleanup();
    // resetAppState drops the draft store. Putting the same one back keeps the first reader's
    // draft in place, so the empty field below shows that drafts are kept apart by user.
    const store = draftStore();
    resetAppState({ username: 'other', token: 't2' });
    setDraftStoreForTests(store);
    openSheet(SHEETS.answer);
    expect(await screen.findByRole('textbox')).toHaveValue('');
  });

  it('sends once however often the button is pressed while sending', async () => {
    let release!: () => void;
    // The answer is held back until release runs, which keeps the first send pending during the
    // second click. A promise runs its executor at once, so release is already set here.
    sent.answer.mockReturnValue(new Promise((r) => (release = () => r(answer(200)))));
    openSheet(SHEETS.answer);
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: 'hi' } });
    const button = screen.getByRole('button', { name: 'Comment' });
    // Both clicks are fired without awaiting in between, so the second lands while the first is
    // still being handled.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => release());
    expect(sent.answer).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a user with a photo',
      { name: 'Sokha', profilePhoto: 'p1.png' },
      `${serviceHost}/profile-photo/p1.png`,
      'Sokha',
    ],
    [
      'a user with an empty photo name',
      { name: 'Sokha', profilePhoto: '' },
      DEFAULT_AVATAR_URL,
      'Sokha',
    ],
    ['no user information', undefined, DEFAULT_AVATAR_URL, 'null'],
  ])('%s: avatar and name of the user row', async (_n, userInfo, url, name) => {
    // Replaces the signed-in state from the setup; without user information the name row shows the
    // text 'null'.
    resetAppState({ userInfo });
    openSheet(SHEETS.experience);
    await screen.findByTestId('comment-sheet');
    expect(document.querySelector('[data-testid="comment-sheet"] img')).toHaveAttribute('src', url);
    expect(screen.getByText(name)).toBeInTheDocument();
  });
});
