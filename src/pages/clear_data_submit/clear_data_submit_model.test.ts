// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { CLEAR_DATA_KINDS, clearDataKindOf } from '#/backend/api_requests/clear_data_kinds';
import { ClearDataSubmitModel, type ClearDataSteps } from './clear_data_submit_model';

/**
 * Each fake step logs its name before giving its result, so the log shows both which steps ran and
 * in what order. The comma expressions log first and then yield the prepared value.
 */
function steps(confirmed: boolean, answer: ApiCallResponse) {
  const log: string[] = [];
  const s: ClearDataSteps = {
    confirm: async () => (log.push('confirm'), confirmed),
    clearData: async () => (log.push('clear'), answer),
    showCleared: async () => void log.push('cleared dialog'),
    showFailed: async () => void log.push('failed dialog'),
    openChooser: () => void log.push('push ClearData'),
  };
  return { s, log };
}

describe('the deleteType whitelist', () => {
  it.each(CLEAR_DATA_KINDS)('accepts %s', (kind) => expect(clearDataKindOf(kind)).toBe(kind));

  // Only an exact match counts: a different case, a leading space or extra query text is refused.
  // The word constructor is listed because a lookup on a plain object would find it through the
  // prototype.
  it.each([
    undefined,
    null,
    '',
    'APP_DELETE_ACCOUNT',
    'APP_REGISTER_AGREEMENT',
    'app_clear_all_post_data',
    ' APP_CLEAR_ALL_POST_DATA',
    'APP_CLEAR_ALL_POST_DATA&deleteType=APP_CLEAR_ALL_QNA_DATA',
    'constructor',
    '<script>alert(1)</script>',
  ])('refuses %j', (value) => expect(clearDataKindOf(value)).toBeUndefined());
});

describe('confirmClear', () => {
  // The chooser must be opened last, after the dialog about the cleared data.
  it('clears after a yes, says so and opens a fresh chooser', async () => {
    const model = new ClearDataSubmitModel();
    const { s, log } = steps(true, new ApiCallResponse({ message: 'ok' }, 200));
    expect(await model.confirmClear(s)).toBe('cleared');
    expect(log).toEqual(['confirm', 'clear', 'cleared dialog', 'push ClearData']);
  });

  // The prepared answer is a success, so the missing yes is the only thing that can keep the
  // clearing from being logged.
  it('sends nothing without a yes', async () => {
    const { s, log } = steps(false, new ApiCallResponse(undefined, 200));
    expect(await new ClearDataSubmitModel().confirmClear(s)).toBe('cancelled');
    expect(log).toEqual(['confirm']);
  });

  // The chooser is absent from the log, which is what staying on the page means here. The answer
  // is kept on the model after a failure too, so its status code can still be read.
  it.each([-1, 400, 401, 500])('reports a clearing answered %i and stays', async (code) => {
    const model = new ClearDataSubmitModel();
    const { s, log } = steps(true, new ApiCallResponse(undefined, code));
    expect(await model.confirmClear(s)).toBe('failed');
    expect(log).toEqual(['confirm', 'clear', 'failed dialog']);
    expect(model.clearDataResult?.statusCode).toBe(code);
  });
});
