// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { DeleteAccountModel, type DeleteAccountSteps } from './delete_account_model';

/**
 * Builds steps that write their name to a shared log as they are called, so a test can check which
 * steps ran and in what order.
 */
function steps(confirmed: boolean, answer: ApiCallResponse) {
  const log: string[] = [];
  const s: DeleteAccountSteps = {
    // The comma expression logs first and then yields the prepared answer as the promise's value.
    confirm: async () => (log.push('confirm'), confirmed),
    deleteAccount: async () => (log.push('delete'), answer),
    showDeleted: async () => void log.push('deleted dialog'),
    showFailed: async () => void log.push('failed dialog'),
    logout: async () => void log.push('logout'),
  };
  return { s, log };
}

describe('deleteAccount', () => {
  it('signs out only after the service accepted and the user read the dialog', async () => {
    // An answer with status 200 counts as accepted, so the run reaches logout as its last step.
    const { s, log } = steps(true, new ApiCallResponse({}, 200));
    expect(await new DeleteAccountModel().deleteAccount(s)).toBe('deleted');
    expect(log).toEqual(['confirm', 'delete', 'deleted dialog', 'logout']);
  });

  it('sends nothing without a yes', async () => {
    const { s, log } = steps(false, new ApiCallResponse({}, 200));
    expect(await new DeleteAccountModel().deleteAccount(s)).toBe('cancelled');
    expect(log).toEqual(['confirm']);
  });

  // Each code must end the run after the failure dialog; the exact log also proves that logout was
  // not called.
  it.each([-1, 401, 500])('keeps the session after a deletion answered %i', async (code) => {
    const { s, log } = steps(true, new ApiCallResponse(undefined, code));
    expect(await new DeleteAccountModel().deleteAccount(s)).toBe('failed');
    expect(log).toEqual(['confirm', 'delete', 'failed dialog']);
  });
});
