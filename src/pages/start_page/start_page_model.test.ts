/*
 * Pins down how `checkSession` turns a token and an answer into a route. The table covers answers
 * that come at once; the later tests abort the page's signal or hold the answer back under fake
 * timers, to cover the race between answer, wait and page. Each test makes its own model, because
 * the model keeps the flags of its run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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
      // The fallback 200 serves the empty-token row alone, where the check must not be called at
      // all.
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
      // A 500 leads to Login just as a 401 does, but leaves the stored session in place.
      expect(clearSession).toHaveBeenCalledTimes(cleared ? 1 : 0);
    },
  );

  it('goes nowhere once the page has gone while the check ran', async () => {
    const controller = new AbortController();
    const model = new StartPageModel();
    const pending = model.checkSession({
      token: 't',
      // The page goes while the answer is on its way. A 401 is the telling answer here: it would
      // clear the session if the signal were not tested first.
      check: async () => {
        controller.abort();
        return new ApiCallResponse(null, 401);
      },
      // Throwing would reject `pending`, so a wrong call fails the test at `resolves`.
      clearSession: () => {
        throw new Error('must not clear');
      },
      signal: controller.signal,
    });
    await expect(pending).resolves.toBeUndefined();
  });

  describe('a check with no answer in time', () => {
    afterEach(() => vi.useRealTimers());

    /** A check whose answer the test gives, and the signal it was sent with. */
    function heldCheck() {
      // Filled as soon as `checkSession` is called, since it runs synchronously up to its first
      // await and calls the check before that.
      const held: { answer?: (r: ApiCallResponse) => void; signal?: AbortSignal } = {};
      const check = (_token: string, signal: AbortSignal) =>
        new Promise<ApiCallResponse>((resolve) => {
          held.answer = resolve;
          held.signal = signal;
        });
      return { held, check };
    }

    it('opens home at 4 s since it went out, and hands its late answer on', async () => {
      vi.useFakeTimers();
      const { held, check } = heldCheck();
      const page = new AbortController();
      const late = vi.fn();
      const clearSession = vi.fn();
      const model = new StartPageModel();
      let target: string | undefined;
      void model
        .checkSession({
          token: 't',
          check,
          clearSession,
          signal: page.signal,
          sentAgoMs: 1000,
          onLateAnswer: late,
        })
        .then((t) => (target = t));
      // The second already spent comes off the wait: 4000 - 1000 = 3000 ms, so 2999 is one short.
      await vi.advanceTimersByTimeAsync(2999);
      expect(target).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(target).toBe('HomePage');
      expect(model.checkRunsOn).toBe(true);
      // The start page goes; the check runs on, and its refusal is handed on, not handled here.
      page.abort();
      // The model drops its abort listener when it lets the session through, so the page's abort
      // no longer reaches the check.
      expect(held.signal?.aborted).toBe(false);
      held.answer?.(new ApiCallResponse(null, 401));
      // Moves no time, but lets the promise callbacks run that pass the answer on.
      await vi.advanceTimersByTimeAsync(0);
      expect(late).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 401 }));
      expect(clearSession).not.toHaveBeenCalled();
    });

    it('ends with the page when the page goes before the wait is over', async () => {
      vi.useFakeTimers();
      const { held, check } = heldCheck();
      const page = new AbortController();
      const model = new StartPageModel();
      const pending = model.checkSession({
        token: 't',
        check,
        clearSession: vi.fn(),
        signal: page.signal,
      });
      page.abort();
      expect(held.signal?.aborted).toBe(true);
      // The held check ignores its abort and never answers, so only the timer can end the race;
      // the aborted signal then yields undefined instead of HomePage.
      await vi.advanceTimersByTimeAsync(4000);
      await expect(pending).resolves.toBeUndefined();
    });
  });
});
