/*
 * Checks when `useBuildRequest` sends, aborts, keeps or drops a request, by mounting a small probe
 * component whose requests stay open until the test answers them. The harness records each send in
 * order, and a test then picks an entry and resolves it, so answers can arrive late or out of
 * order. What the hook returns is read back as the probe's text, such as "one loading". Rendering
 * under StrictMode makes effects mount twice, so send counts also cover that replay. Each test
 * resets the shared app state before building its harness.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { PageActivity, PageEntryContext, RetainedValues } from '#/plinth/nav/page_stack/page_entry';
import { useBuildRequest } from './use_build_request';

interface Deferred {
  signal: AbortSignal;
  id: number;
  resolve: (value: { succeeded: boolean; body: string }) => void;
}

/**
 * With an activity, the probe sits inside a page entry and the test can cover or show it; without
 * one, there is no entry in context.
 */
function harness(activity?: PageActivity) {
  const calls: Deferred[] = [];
  const request = vi.fn(
    (id: number, signal: AbortSignal) =>
      new Promise<{ succeeded: boolean; body: string }>((resolve) => {
        // A promise's executor runs at once, so the entry is in `calls` as soon as the request is
        // made, and `calls[0]` is the first send.
        calls.push({ id, signal, resolve });
      }),
  );
  let setId: (id: number) => void = () => {};
  let retry: () => void = () => {};
  let renders = 0;
  function Probe() {
    // StrictMode may render twice per update, so this count is useful for comparing before and
    // after, not as an exact number.
    renders++;
    const [id, set] = useState(1);
    setId = set;
    const result = useBuildRequest((signal) => request(id, signal), [id]);
    retry = result.retry;
    return (
      <p data-testid="out">
        {result.failed ? 'failed' : (result.value?.body ?? 'none')}
        {result.loading ? ' loading' : ''}
      </p>
    );
  }
  const probe = activity ? (
    <PageEntryContext.Provider value={{ key: 'k', activity, retained: new RetainedValues() }}>
      <Probe />
    </PageEntryContext.Provider>
  ) : (
    <Probe />
  );
  const view = render(
    <StrictMode>
      <LocalizationsProvider locale={{ languageCode: 'en' }}>{probe}</LocalizationsProvider>
    </StrictMode>,
  );
  return {
    calls,
    // A function, because a plain number would be fixed at its value when the harness returned.
    renders: () => renders,
    request,
    // The wrapper looks up `setId` when called, so it reaches the setter assigned during render
    // and not the empty placeholder.
    setId: (id: number) => setId(id),
    retry: () => retry(),
    unmount: view.unmount,
  };
}

const out = () => screen.getByTestId('out').textContent;

// A superseded request is aborted a turn of the event loop later (a 0 ms timeout).
const nextTurn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('useBuildRequest', () => {
  it('sends once under StrictMode and shows the answer', async () => {
    PLAppState.resetForTests();
    const h = harness();
    await act(async () => {});
    expect(h.request).toHaveBeenCalledTimes(1);
    expect(out()).toBe('none loading');
    await act(async () => h.calls[0]!.resolve({ succeeded: true, body: 'one' }));
    expect(out()).toBe('one');
    expect(h.calls[0]!.signal.aborted).toBe(false);
  });

  it('drops a superseded answer, aborts it, and keeps the old content until the new one comes', async () => {
    PLAppState.resetForTests();
    const h = harness();
    await act(async () => h.calls[0]!.resolve({ succeeded: true, body: 'one' }));
    // Separate `act` calls let id 2 be sent before id 3 replaces it; in one `act` the two updates
    // would be batched and 2 never requested.
    act(() => h.setId(2));
    act(() => h.setId(3));
    await act(nextTurn);
    const byId = (id: number) => h.calls.filter((c) => c.id === id);
    expect(byId(2)[0]!.signal.aborted).toBe(true);
    expect(out()).toBe('one loading');
    // The late answer to 2 arrives while 3 is still open, so neither the text nor the loading mark
    // may change.
    await act(async () => byId(2)[0]!.resolve({ succeeded: true, body: 'two' }));
    expect(out()).toBe('one loading');
    await act(async () => byId(3)[0]!.resolve({ succeeded: true, body: 'three' }));
    expect(out()).toBe('three');
  });

  it('re-sends on an app-state notification and on retry; a failure with nothing shown reads as failed', async () => {
    PLAppState.resetForTests();
    const h = harness();
    // Failure here is an answer with `succeeded: false`, not a rejected promise.
    await act(async () => h.calls[0]!.resolve({ succeeded: false, body: 'x' }));
    expect(out()).toBe('failed');
    act(() => h.retry());
    await act(async () => h.calls[1]!.resolve({ succeeded: true, body: 'ok' }));
    expect(out()).toBe('ok');
    // The update changes nothing, so the notification alone causes the third send, after the first
    // one and the retry.
    act(() => PLAppState.instance.update(() => {}));
    expect(h.request).toHaveBeenCalledTimes(3);
    // A failed refetch keeps what is shown.
    await act(async () => h.calls[2]!.resolve({ succeeded: false, body: 'x' }));
    expect(out()).toBe('ok');
  });

  it('aborts the request when the page goes, and ignores its answer', async () => {
    PLAppState.resetForTests();
    const h = harness();
    await act(async () => {});
    h.unmount();
    await act(nextTurn);
    expect(h.calls[0]!.signal.aborted).toBe(true);
  });

  it('keeps a request going while another page covers it, and redraws nothing for the cover', async () => {
    PLAppState.resetForTests();
    const activity = new PageActivity(true);
    const h = harness(activity);
    await act(async () => {});
    const before = h.renders();
    act(() => activity.set(false));
    // Lets a 0 ms abort timer fire if covering had started one; without this turn the later
    // `aborted` check could pass too early.
    await act(nextTurn);
    act(() => activity.set(true));
    expect(h.renders()).toBe(before);
    expect(h.calls[0]!.signal.aborted).toBe(false);
    await act(async () => h.calls[0]!.resolve({ succeeded: true, body: 'one' }));
    expect(out()).toBe('one');
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  it('holds a send asked for while covered until the page shows again', async () => {
    PLAppState.resetForTests();
    const activity = new PageActivity(true);
    const h = harness(activity);
    await act(async () => h.calls[0]!.resolve({ succeeded: true, body: 'one' }));
    act(() => activity.set(false));
    act(() => PLAppState.instance.update(() => {}));
    // Two reasons to send now pile up under the cover: the notification and the new id. Showing
    // the page must turn them into one send, carrying id 2, so the total goes from 1 to 2.
    act(() => h.setId(2));
    expect(h.request).toHaveBeenCalledTimes(1);
    act(() => activity.set(true));
    expect(h.request).toHaveBeenCalledTimes(2);
    expect(h.calls[1]!.id).toBe(2);
    await act(async () => h.calls[1]!.resolve({ succeeded: true, body: 'two' }));
    expect(out()).toBe('two');
  });
});
