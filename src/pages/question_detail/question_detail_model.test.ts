/*
 * Checks the question page's model without drawing anything: the answer field's check, the order
 * of steps when an answer is submitted, and how raw service data is read. The submit tests pass in
 * fake deps that write each call to a list, so one comparison proves both which steps ran and in
 * what order. The reading tests feed loose JSON-like values and compare the resulting fields.
 */
import { describe, expect, it } from 'vitest';
import { readComment } from '#/components/detail_parts/detail_fields';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { serviceHost } from '#/config';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import {
  answerContentCheck,
  QuestionDetailModel,
  readAnswer,
  readQuestion,
  type AnswerDeps,
} from './question_detail_model';

/**
 * Returns the key in angle brackets, so an expected message shows which text key was looked up.
 */
const t = { getText: (key: string) => `<${key}>` } as PLLocalizations;

// A single space passes, so the text is not trimmed before the check, and 20,000 characters pass
// as well.
describe('answer field check', () => {
  it.each([
    [undefined, '<qtderime>'],
    ['', '<qtderime>'],
    [' ', undefined],
    ['x'.repeat(20_000), undefined],
  ])('%j gives %j', (text, message) => {
    expect(answerContentCheck(t, text)).toBe(message);
  });
});

describe('answer flow', () => {
  // Runs the flow with every step logged; `valid` decides the form's check.
  async function run(options: { signedIn?: boolean; valid?: boolean; status?: number }) {
    const model = new QuestionDetailModel();
    model.initState();
    const { controller } = model.ensureAnswerField();
    controller.text = 'line one\nline two';
    const steps: string[] = [];
    // Submitting needs a form on screen, so the key is attached and given one field before the
    // flow starts.
    const detach = model.formKey.attachForm();
    // showMessage is logged for a valid field too, so "message shown" proves that the check ran,
    // not that it failed.
    const unregister = model.formKey.register({
      check: () => (options.valid === false ? 'bad' : undefined),
      showMessage: () => steps.push('message shown'),
    });
    const flow: AnswerDeps = {
      signedIn: () => options.signedIn ?? true,
      showSignInGate: () => steps.push('gate'),
      send: async (content) => {
        steps.push(`send ${content}`);
        return new ApiCallResponse({}, options.status ?? 200);
      },
      showSnackBar: (message) => steps.push(`snack ${message}`),
      // Reads the field at the moment of the push, which is how the log can prove that it was
      // cleared beforehand.
      pushFreshCopy: () => steps.push(`fresh copy, field "${controller.text}"`),
      redraw: () => steps.push('redraw'),
    };
    await model.submitAnswer(flow);
    unregister();
    detach();
    return { steps, model, text: controller.text };
  }

  it('signed out: the gate and nothing else', async () => {
    expect((await run({ signedIn: false })).steps).toEqual(['gate']);
  });

  it('an answer the check refuses is not sent', async () => {
    expect((await run({ valid: false })).steps).toEqual(['message shown']);
  });

  it('success: sent with escaped line breaks, message, field cleared, then a fresh copy', async () => {
    const { steps, text, model } = await run({ status: 201 });
    // The line break is sent as a backslash followed by "n", two characters. One redraw comes
    // before the fresh copy is pushed and another after it.
    expect(steps).toEqual([
      'message shown',
      'send line one\\nline two',
      'snack Answer submitted',
      'redraw',
      'fresh copy, field ""',
      'redraw',
    ]);
    expect(text).toBe('');
    expect(model.addAnswerResult?.statusCode).toBe(201);
  });

  it.each([-1, 401, 500])('status %d: the failure message and the text stays', async (status) => {
    const { steps, text } = await run({ status });
    // Drops the leading "message shown", which comes from validation and is the same for every
    // status.
    expect(steps.slice(1)).toEqual([
      'send line one\\nline two',
      'snack Submit answer fail.',
      'redraw',
    ]);
    expect(text).toBe('line one\nline two');
  });

  it('without a form on screen nothing is sent', async () => {
    // No form is attached to this model's key. Being signed in rules out the gate as the reason
    // that nothing is logged.
    const model = new QuestionDetailModel();
    const steps: string[] = [];
    await model.submitAnswer({
      signedIn: () => true,
      showSignInGate: () => steps.push('gate'),
      // The comma expression logs the step and still returns a response, as the type requires.
      send: async () => (steps.push('send'), ApiCallResponse.failed()),
      showSnackBar: () => steps.push('snack'),
      pushFreshCopy: () => steps.push('push'),
      redraw: () => steps.push('redraw'),
    });
    expect(steps).toEqual([]);
  });
});

describe('reading the question', () => {
  // Numbers and numeric text count alike, even with spaces around them. Empty text and null must
  // give "none", although Number() would turn both into 0 and so into "html"; 1.5 is not cut down
  // to 1.
  it.each([
    [1, 'plain'],
    ['1', 'plain'],
    [' 1 ', 'plain'],
    [0, 'html'],
    ['0', 'html'],
    [2, 'none'],
    ['2', 'none'],
    [-1, 'none'],
    [1.5, 'none'],
    ['one', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [{}, 'none'],
  ])('an answer with postFrom %j shows %s content', (postFrom, form) => {
    expect(readAnswer({ postFrom, content: 'c' }).form).toBe(form);
  });

  it('restores line breaks in what people wrote, not in names or dates', () => {
    // In this source "\\n" is a backslash and an "n", the form in which submitted answers are
    // sent; reading turns it back into a real line break.
    const q = readQuestion({
      title: 'a\\nb',
      titleDescription: 'c\\nd',
      user: { name: 'n\\no' },
      readCreationDate: 'x\\ny',
    });
    expect([q.title, q.description, q.authorName, q.date]).toEqual([
      'a\nb',
      'c\nd',
      'n\\no',
      'x\\ny',
    ]);
    const a = readAnswer({ content: 'e\\nf', comments: [{ text: 'g\\nh' }] });
    expect([a.content, readComment(a.comments?.[0]).text]).toEqual(['e\nf', 'g\nh']);
  });

  it('a question without user, picture, answers or comments, counts as text', () => {
    // A count sent as text is not converted: "12" reads as 0, while the number 3 is kept. Answers
    // that are not a list become an empty list.
    const q = readQuestion({ title: 't', viewCount: '12', likeCount: 3, answers: 'none' });
    expect(q.authorName).toBe('null');
    expect(q.description).toBeUndefined();
    expect(q.picture).toBeUndefined();
    expect(q.answers).toEqual([]);
    expect(q.counters).toMatchObject({ viewCount: 0, commentCount: 0, likeCount: 3, amILike: 0 });
    // A null user gives the name as the text "null", but leaves the username undefined.
    const a = readAnswer({ user: null });
    expect([a.name, a.date, a.comments, a.id, a.username]).toEqual([
      'null',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("shows the question's own picture from the service host", () => {
    const q = readQuestion({ titleImgUrl: '/files/q.png' });
    expect(q.picture).toBe(`${serviceHost}/files/q.png`);
    // A path starting with two slashes normally names another host when a URL is resolved, so the
    // origin must still be serviceHost.
    expect(new URL(readQuestion({ titleImgUrl: '//evil.example/x.png' }).picture!).origin).toBe(
      serviceHost,
    );
  });
});
