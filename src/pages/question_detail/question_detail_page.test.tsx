/*
 * Renders the whole question page over stubbed calls and checks what a reader sees: loading and
 * retry, late responses, the form of each answer's content, and the sign-in rules for commenting
 * and answering. The detail and ad calls are replaced on their prototypes before each test, so a
 * test overrides only the response it is about. Several tests count detail calls, because a fresh
 * fetch is how the page reacts to an app state update or a closed overlay.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  AddAnswerCall,
  GetAdsImagesCall,
  GetQuestionDetailCall,
} from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { currentSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import QuestionDetailWidget from './question_detail_page';

/**
 * Holds the three content forms side by side: postFrom 1 is plain text, the string '0' is HTML and
 * 2 shows nothing. The line breaks are written as a backslash and an n, which the readers turn
 * into real ones.
 */
const QUESTION = {
  id: 7,
  title: 'How do I\\nstart?',
  user: { name: 'Dara', username: '011' },
  readCreationDate: '2 days ago',
  viewCount: 4,
  commentCount: 1,
  likeCount: 2,
  answers: [
    {
      id: 1,
      user: { name: 'A' },
      postFrom: 1,
      content: 'plain\\nanswer',
      comments: [{ text: 'c1' }],
    },
    {
      id: 2,
      user: { name: 'B' },
      postFrom: '0',
      content: '<b>bold</b><img src=x onerror=alert(1)>',
    },
    { id: 3, user: { name: 'C' }, postFrom: 2, content: 'never shown' },
  ],
};

/**
 * Hands out the promise's resolve function, so a test decides when and in what order requests are
 * answered. A Promise runs its executor at once, so resolve is already set when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let detail: ReturnType<typeof vi.spyOn>;
let ads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Without arguments the state is signed out; tests that need a user call it again with a
  // username and token before rendering.
  resetAppState();
  recordNavigation();
  // This is the standing response. A test's mockResolvedValueOnce is used up first, and later
  // calls fall back to this one.
  detail = vi
    .spyOn(GetQuestionDetailCall.prototype, 'call')
    .mockResolvedValue(answer(200, QUESTION));
  ads = vi
    .spyOn(GetAdsImagesCall.prototype, 'call')
    .mockResolvedValue(answer(200, { content: [{ photo: { thumbnail: 'ad.png' } }] }));
});
afterEach(closeOverlays);

describe('loading', () => {
  it('the first of two requests answered last is ignored, for the detail and each ad slot', async () => {
    const first = deferred<ApiCallResponse>();
    const second = deferred<ApiCallResponse>();
    detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderComponent(<QuestionDetailWidget questionId={7} />);
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    // Even an update that changes nothing makes the page fetch again, which starts the second
    // request while the first is still open.
    act(() => PLAppState.instance.update(() => {}));
    await act(async () => second.resolve(answer(200, { ...QUESTION, title: 'newer' })));
    // The older request is answered last, so its title would win if responses were applied in
    // order of arrival.
    await act(async () => first.resolve(answer(200, { ...QUESTION, title: 'older' })));
    expect(screen.getByTestId('question-title')).toHaveTextContent('newer');

    // The top slot's next two requests: the first is answered last.
    const pending: ReturnType<typeof deferred<ApiCallResponse>>[] = [];
    // Only the top slot's requests are held open; position '2' gets its answer at once, so the
    // pending list never mixes the two slots.
    ads.mockImplementation(async ({ position }: { position: string }) => {
      if (position !== '1') return answer(200, {});
      const next = deferred<ApiCallResponse>();
      pending.push(next);
      return next.promise;
    });
    act(() => PLAppState.instance.update(() => {}));
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(2));
    // The newest request is answered first with two entries, then the oldest with none. Two items
    // left in the slot mean the late empty answer was dropped; the second entry, {}, also shows
    // that one without a photo still gets an item.
    const [older, ...rest] = pending;
    await act(async () =>
      rest.at(-1)!.resolve(answer(200, { content: [{ photo: { thumbnail: 'n.png' } }, {}] })),
    );
    await act(async () => older!.resolve(answer(200, { content: [] })));
    const top = screen.getAllByTestId('ad-slot')[0]!;
    expect(within(top).getAllByTestId('ads-item')).toHaveLength(2);
  });

  it('typing in the answer field sends nothing', async () => {
    resetAppState({ username: 'u', token: 't' });
    renderComponent(<QuestionDetailWidget questionId={7} />);
    const field = await screen.findByRole('textbox', { name: 'Write your answer here...' });
    // Counted once the field is on screen, so the requests of the first load are not taken for
    // ones caused by typing.
    const sent = detail.mock.calls.length;
    await userEvent.type(field, 'abc');
    expect(detail.mock.calls.length).toBe(sent);
  });

  // The last case has status 200 but an array as its body, so the status alone cannot decide
  // whether the load failed.
  it.each([
    ['no answer', ApiCallResponse.failed()],
    ['404', answer(404, { message: 'Not found.' })],
    ['500', new ApiCallResponse(undefined, 500)],
    ['a body that is no question', answer(200, ['x'])],
  ])(
    '%s: the failure view with the back button, then the question after a retry',
    async (_n, bad) => {
      detail.mockResolvedValueOnce(bad);
      renderComponent(<QuestionDetailWidget questionId={7} />);
      const failed = await screen.findByTestId('load-failed');
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      // An absent name is read as the text 'null', so finding it would mean the content had been
      // built from the bad body.
      expect(screen.queryByText('null')).toBeNull();
      // The ad requests wait for a loaded question, so a failed first load must not start them.
      expect(ads).not.toHaveBeenCalled();
      await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('question-title')).toHaveTextContent('How do I');
    },
  );

  it('a failed refetch keeps the question on screen', async () => {
    renderComponent(<QuestionDetailWidget questionId={7} />);
    await screen.findByTestId('question-title');
    // Queued after the first load has finished, so the failure hits the refetch and not the first
    // request.
    detail.mockResolvedValueOnce(ApiCallResponse.failed());
    act(() => PLAppState.instance.update(() => {}));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('question-title')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('content', () => {
  it('answers by postFrom: plain text, sanitised HTML without style sheets, nothing', async () => {
    renderComponent(<QuestionDetailWidget questionId={7} />);
    const cards = await screen.findAllByTestId('answer');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByTestId('plain-content').textContent).toBe('plain\nanswer');
    // The HTML is drawn inside a shadow root, which the screen queries do not enter, so it is read
    // through the host element.
    const root = within(cards[1]!).getByTestId('html-view').querySelector('div')!.shadowRoot!;
    expect(root.querySelector('b')?.textContent).toBe('bold');
    // toBeNull fails on undefined, so this passes only if the image is still there and has lost
    // its handler.
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(root.querySelector('link')).toBeNull();
    expect(cards[2]).not.toHaveTextContent('never shown');
    expect(within(cards[0]!).getByTestId('comments')).toHaveTextContent('c1');
    expect(screen.getByTestId('question-title').textContent).toBe('How do I\nstart?');
  });

  it('a question with nothing but a title shows no picture, no answers and zero counts', async () => {
    // The view count is a string here, so it is shown as 0 and not as 9. The id 0 below must still
    // be sent as a real id, although it is falsy.
    detail.mockResolvedValue(answer(200, { title: 'Bare', viewCount: '9' }));
    renderComponent(<QuestionDetailWidget questionId={0} />);
    await screen.findByTestId('question-title');
    expect(screen.queryByTestId('question-picture')).toBeNull();
    expect(screen.queryAllByTestId('answer')).toHaveLength(0);
    expect(screen.getByTestId('view-count')).toHaveTextContent('0');
    expect(detail.mock.calls[0]![0]).toMatchObject({ questionId: 0 });
  });

  it('the comment link reads "Comment" in English and, signed out, asks to sign in', async () => {
    renderComponent(<QuestionDetailWidget questionId={7} />);
    const [card] = await screen.findAllByTestId('answer');
    const sent = detail.mock.calls.length;
    await userEvent.click(within(card!).getByRole('button', { name: 'Comment' }));
    expect(currentSnackBar()?.message).toBe('Login first');
    expect(await screen.findByTestId('login-prompt')).toBeInTheDocument();
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    closeOverlays();
    // Exactly one more request than before the click: opening the prompt fetches nothing, closing
    // it fetches once.
    await waitFor(() => expect(detail.mock.calls.length).toBe(sent + 1));
  });

  it('signed in, the comment link opens the answer sheet; closing it fetches again', async () => {
    resetAppState({ username: 'u', token: 't', userInfo: { name: 'Me' } });
    renderComponent(<QuestionDetailWidget questionId={7} />, 'km');
    const [card] = await screen.findAllByTestId('answer');
    await userEvent.click(within(card!).getByRole('button', { name: 'Comment' }));
    expect(await screen.findByTestId('comment-sheet')).toBeInTheDocument();
    // Taken with the sheet already open, so the extra call can only come from closing it.
    const sent = detail.mock.calls.length;
    closeOverlays();
    await waitFor(() => expect(detail.mock.calls.length).toBe(sent + 1));
  });
});

describe('the answer form', () => {
  it('signed out: no form', async () => {
    renderComponent(<QuestionDetailWidget questionId={7} />);
    await screen.findByTestId('question-title');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('an empty answer shows the message and sends nothing; a refused one keeps the text', async () => {
    resetAppState({ username: 'u', token: 'tk' });
    const send = vi.spyOn(AddAnswerCall.prototype, 'call').mockResolvedValue(answer(500));
    renderComponent(<QuestionDetailWidget questionId={7} />);
    const button = await screen.findByRole('button', { name: 'Answer' });
    await userEvent.click(button);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please write your answer before click answer.',
    );
    expect(send).not.toHaveBeenCalled();
    const field = screen.getByRole('textbox', { name: 'Write your answer here...' });
    // Enter adds a line break in the multiline field and does not submit; the call below receives
    // it escaped, as 'one\\ntwo', while the field keeps the real break.
    await userEvent.type(field, 'one{Enter}two');
    await userEvent.click(button);
    await waitFor(() => expect(currentSnackBar()?.message).toBe('Submit answer fail.'));
    expect(send).toHaveBeenCalledWith({ authToken: 'tk', content: 'one\\ntwo', questionId: 7 });
    expect(field).toHaveValue('one\ntwo');
  });
});
