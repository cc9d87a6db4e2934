/*
 * Runs the count-down model and its widget together on a fake clock, checking the wait, a refused
 * re-send and the code field. Each test gets a fresh model, and renderStep wires the button to the
 * model's resend with scripted answers, so a click takes the full path from widget to model and
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderComponent } from '#/components/component_test_support';
import { CodeCountdownModel } from './code_countdown_model';
import { CodeCountdownWidget } from './code_countdown_widget';

let countdown: CodeCountdownModel;
beforeEach(() => {
  // Date and performance are faked along with the timers, so elapsed time read from either moves
  // on only when a test advances the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
  });
  countdown = new CodeCountdownModel((_t, text) => (text ? undefined : 'Field is required'));
  countdown._init();
});
afterEach(() => {
  countdown._dispose();
  vi.useRealTimers();
});

/** The code step with a Re-Send whose new code goes out (true) or is refused (false). */
function renderStep(sends: boolean[]) {
  // Answers are taken from the front of the array, which is used up; ?? keeps a false and gives
  // true only once the array is empty.
  const send = vi.fn(async () => sends.shift() ?? true);
  renderComponent(
    <CodeCountdownWidget
      countdown={countdown}
      label="Verification Code"
      hint="Enter verification code"
      codeLength={6}
      resendText="Re-Send "
      onResend={() => countdown.resend(send)}
    />,
  );
  return { send, resend: () => screen.getByRole('button', { name: 'Re-Send' }) };
}
const shown = () => screen.getByTestId('code-countdown').textContent;

describe('the code wait', () => {
  it('offers Re-Send once the minute is over, and counts a new minute after a new code', async () => {
    const { send, resend } = renderStep([true]);
    act(() => countdown.codeSent());
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    // 1,100 ms of 60,000 leave 58,900, shown as 00:58 because part seconds are dropped.
    expect([shown(), resend().hasAttribute('disabled')]).toEqual(['00:58', true]);
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect([shown(), resend().hasAttribute('disabled')]).toEqual(['00:00', false]);

    await act(async () => fireEvent.click(resend()));
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([shown(), resend().hasAttribute('disabled')]).toEqual(['00:59', true]);
    // And again after the second minute.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(countdown.canResend).toBe(true);
  });

  it('keeps Re-Send offered when the new code is refused', async () => {
    const { send, resend } = renderStep([false]);
    act(() => countdown.codeSent());
    await act(() => vi.advanceTimersByTimeAsync(60_100));
    await act(async () => fireEvent.click(resend()));
    expect(send).toHaveBeenCalledTimes(1);
    // resend calls codeSent only after a true, so the ended clock and canResend stay as they were.
    expect([countdown.canResend, resend().hasAttribute('disabled')]).toEqual([true, false]);
  });

  it('keeps only digits, as many as the code has, and checks the field', () => {
    renderStep([]);
    const field = screen.getByRole('textbox', { name: 'Verification Code' });
    // Dropping the letter leaves 1234567, and the limit of six cuts it to 123456.
    fireEvent.change(field, { target: { value: '12a34567' } });
    expect(countdown.codeController.text).toBe('123456');
    expect(countdown.codeValidator?.({} as never, '')).toBe('Field is required');
  });
});
