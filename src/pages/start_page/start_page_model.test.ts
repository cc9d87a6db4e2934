import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { StartPageModel } from './start_page_model';

describe('StartPageModel.checkSession', () => {
  it.each([
    { token: '', status: undefined, target: 'Login', asked: false, cleared: false },
    { token: 't', status: 200, target: 'HomePage', asked: true, cleared: false },
    { token: 't', status: 204, target: 'HomePage', asked: true, cleared: false },
    { token: 't', status: 401, target: 'Login', asked: true, cleared: true },
    { token: 't', status: 500, target: 'Login', asked: true, cleared: false },
    { token: 't', status: -1, target: 'HomePage', asked: true, cleared: false },
  ])(
    'token "$token", answer $status → $target',
    async ({ token, status, target, asked, cleared }) => {
      const check = vi.fn(async () => new ApiCallResponse(null, status ?? 200));
      const clearSession = vi.fn();
      const model = new StartPageModel();
      const result = await model.checkSession({
        token,
        check,
        clearSession,
        signal: new AbortController().signal,
      });
      expect(result).toBe(target);
      expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
    },
  );

  it('goes nowhere once the page has gone while the check ran', async () => {
    const controller = new AbortController();
    const model = new StartPageModel();
    const pending = model.checkSession({
      token: 't',
      check: async () => {
        controller.abort();
        return new ApiCallResponse(null, 401);
      },
      clearSession: () => {
        throw new Error('must not clear');
      },
      signal: controller.signal,
    });
    await expect(pending).resolves.toBeUndefined();
  });
});
