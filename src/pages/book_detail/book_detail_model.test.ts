/*
 * Checks the order of steps in `submitAnswer` and the way raw book data is read. The `run` helper
 * builds a model with fake dependencies that write their calls into one list, so a test can
 * compare the full sequence as well as the text left in the field.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  BookDetailModel,
  readBook,
  readBookAnswer,
  type BookAnswerDeps,
} from './book_detail_model';

describe('answering a book', () => {
  async function run(options: { signedIn?: boolean; status?: number; text?: string }) {
    const model = new BookDetailModel();
    // Creates the controller first; without one, `submitAnswer` would send an empty string
    // whatever the test's text.
    const { controller } = model.ensureAnswerField();
    controller.text = options.text ?? 'one\ntwo';
    // Stands in for a drawn form: `submitAnswer` returns before sending while the form key isn't
    // mounted.
    const detach = model.formKey.attachForm();
    const steps: string[] = [];
    const flow: BookAnswerDeps = {
      signedIn: () => options.signedIn ?? true,
      showSignInGate: () => steps.push('gate'),
      send: async (content) => {
        // JSON.stringify makes a line break visible, so the two-line text is logged as "one\ntwo"
        // with a backslash and an n.
        steps.push(`send ${JSON.stringify(content)}`);
        return new ApiCallResponse({}, options.status ?? 200);
      },
      showSnackBar: (message) => steps.push(`snack ${message}`),
      openQuestionPage: () => steps.push('question page'),
      redraw: () => steps.push('redraw'),
    };
    await model.submitAnswer(flow);
    detach();
    return { steps, text: controller.text };
  }

  it('signed out: only the gate', async () => {
    expect((await run({ signedIn: false })).steps).toEqual(['gate']);
  });

  it('sends the text as typed, line breaks and all, and keeps it', async () => {
    const { steps, text } = await run({});
    expect(steps).toEqual([
      'send "one\\ntwo"',
      'snack Answer submitted',
      'question page',
      'redraw',
    ]);
    expect(text).toBe('one\ntwo');
  });

  it('an empty answer is sent too', async () => {
    expect((await run({ text: '' })).steps[0]).toBe('send ""');
  });

  // No 'question page' step is expected here, yet the redraw still comes last, as it does after a
  // success.
  it.each([-1, 401, 500])('status %d: the failure message', async (status) => {
    const { steps, text } = await run({ status });
    expect(steps).toEqual(['send "one\\ntwo"', 'snack Submit answer fail.', 'redraw']);
    expect(text).toBe('one\ntwo');
  });

  it('disposing a model whose field was never made is fine', () => {
    const model = new BookDetailModel();
    expect(() => model._dispose()).not.toThrow();
  });
});

describe('reading a book', () => {
  it('keeps the title as received and reads odd answers', () => {
    // The id is a string, not a number, and reads as undefined. The title holds a backslash
    // followed by n, two characters that must not turn into a line break.
    const book = readBook({
      id: '12',
      title: 'a\\nb',
      answers: [{ content: '<i>x</i>' }, null, { user: { name: 'n' }, creationDate: 'd' }],
    });
    expect(book.id).toBeUndefined();
    expect(book.title).toBe('a\\nb');
    expect(book.picture).toBeUndefined();
    expect(book.description).toBeUndefined();
    expect(book.photos).toEqual([]);
    // Missing names and dates become the text 'null', but missing content stays undefined, which
    // is how the bubble knows to leave out the HTML part. A null entry must not throw.
    expect(book.answers.map(readBookAnswer)).toEqual([
      { name: 'null', date: 'null', content: '<i>x</i>' },
      { name: 'null', date: 'null', content: undefined },
      { name: 'n', date: 'd', content: undefined },
    ]);
  });
});
