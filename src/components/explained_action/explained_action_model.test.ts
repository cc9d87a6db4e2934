// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ExplainedActionModel, type ExplainedActionDeps } from './explained_action_model';

/**
 * Builds dependencies whose steps each write their name into one shared log, so a test can check
 * which steps ran and also in what order. `confirmed` plays the user's reply and `answer` the
 * service's.
 */
function steps(confirmed: boolean, answer: ApiCallResponse) {
  const log: string[] = [];
  const s: ExplainedActionDeps = {
    // The comma expression logs first and then yields its last value, so the step resolves to
    // `confirmed`.
    confirm: async () => (log.push('confirm'), confirmed),
    act: async () => (log.push('act'), answer),
    showDone: async () => void log.push('done dialog'),
    showFailed: async () => void log.push('failed dialog'),
    afterDone: async () => void log.push('after'),
  };
  return { s, log };
}

describe('an explained action', () => {
  it('acts after a yes, and goes on only once the user read that it was done', async () => {
    const { s, log } = steps(true, new ApiCallResponse({ message: 'ok' }, 200));
    expect(await new ExplainedActionModel().run(s)).toBe('done');
    expect(log).toEqual(['confirm', 'act', 'done dialog', 'after']);
  });

  it('sends nothing without a yes', async () => {
    // The prepared answer is a 200, so the missing yes is what ends the run here, not a failing
    // request.
    const { s, log } = steps(false, new ApiCallResponse(undefined, 200));
    expect(await new ExplainedActionModel().run(s)).toBe('cancelled');
    expect(log).toEqual(['confirm']);
  });

  it.each([-1, 400, 401, 500])('reports an action answered %i and stays', async (code) => {
    const model = new ExplainedActionModel();
    // The user confirms in each case, so the status code alone decides. 'after' must be missing
    // from the log, and the model still keeps the failed answer in `result`.
    const { s, log } = steps(true, new ApiCallResponse(undefined, code));
    expect(await model.run(s)).toBe('failed');
    expect(log).toEqual(['confirm', 'act', 'failed dialog']);
    expect(model.result?.statusCode).toBe(code);
  });
});
