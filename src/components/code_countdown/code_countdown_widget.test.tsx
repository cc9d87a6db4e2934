/*
 * Drives the countdown widget through one full cycle on a fake clock: wait, resend, new wait, then
 * input into the code field. The model is built fresh for each test and passed in as a prop, so
 * the test can start it directly while the widget follows its changes. The steps depend on each
 * other, because the elapsed times add up from startTimer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderComponent } from '#/components/component_test_support';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { CodeCountdownModel } from './code_countdown_model';
import { CodeCountdownWidget } from './code_countdown_widget';

let countdown: CodeCountdownModel;
beforeEach(() => {
  // The clock sources are faked along with the timers, so advancing the timers also moves the time
  // a countdown can measure.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
  });
  // Built after the fake timers are installed, so nothing it schedules or reads can touch the real
  // clock.
  countdown = new CodeCountdownModel();
});
afterEach(() => {
  countdown._dispose();
  vi.useRealTimers();
});

it('offers Re-Send once the minute is over, and counts a new minute after it', async () => {
  const code = new TextController();
  // The widget does not restart the wait itself; the callback has to, as it does here.
  const onResend = vi.fn(async () => countdown.restart());
  renderComponent(
    <CodeCountdownWidget
      countdown={countdown}
      controller={code}
      label="Verification Code"
      hint="Enter verification code"
      codeLength={6}
      resendText="Re-Send "
      onResend={onResend}
    />,
  );
  act(() => countdown.startTimer());
  const resend = screen.getByRole('button', { name: 'Re-Send' });
  await act(() => vi.advanceTimersByTimeAsync(1_100));
  // 60 s less 1.1 s leaves 58.9 s, and the display rounds down to 58.
  expect(screen.getByTestId('code-countdown')).toHaveTextContent('00:58');
  expect(resend).toBeDisabled();
  // Brings the total to 60.1 s, just past the minute.
  await act(() => vi.advanceTimersByTimeAsync(59_000));
  expect(screen.getByTestId('code-countdown')).toHaveTextContent('00:00');
  expect(resend).toBeEnabled();

  await act(async () => fireEvent.click(resend));
  expect(onResend).toHaveBeenCalledTimes(1);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('code-countdown')).toHaveTextContent('00:59');
  expect(screen.getByRole('button', { name: 'Re-Send' })).toBeDisabled();

  const field = screen.getByRole('textbox', { name: 'Verification Code' });
  // The letter is dropped first, giving 1234567, and the result is then cut to six digits.
  fireEvent.change(field, { target: { value: '12a34567' } });
  expect(code.text).toBe('123456');
});
