/*
 * Shows a code input, a countdown and a resend button, all driven by a countdown model and a text
 * controller that the caller owns. Model changes re-render the widget, which then reads the
 * timer's generation, its length and whether resending is allowed. Typed text passes through a
 * digit filter, and a press on the button goes to the caller's callback. Since generation is the
 * timer's React key, a new value discards the mounted timer and mounts another with the current
 * initial time.
 */
import type { ReactNode } from 'react';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import type { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PLTextField, type TextValidator } from '#/plinth/controls/text_field/pl_text_field';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PlinthTimer } from '#/plinth/controls/timer/plinth_timer';
import { useModelChanges } from '#/plinth/model/model_changes';
import { cssVar } from '#/plinth/theme/colors';
import { keepDigits } from '#/plinth/utils/text';
import type { CodeCountdownModel } from './code_countdown_model';
import styles from './code_countdown.module.css';

export interface CodeCountdownWidgetProps {
  /**
   * Owned by the caller, which starts and disposes it; the widget only reads it.
   */
  countdown: CodeCountdownModel;
  controller: TextController;
  focusNode?: FocusNode;
  validator?: TextValidator;
  label: ReactNode;
  hint: string;
  /** Digits the code field takes at most. */
  codeLength: number;
  resendText: string;
  /**
   * Must restart the countdown itself when a new wait should begin, since the widget only calls
   * it. It is passed to the button only while canResend is true; otherwise the button gets no
   * handler and is disabled.
   */
  onResend: () => Promise<void>;
}

/** The code field with the count-down under it and "Re-Send", offered once the wait is over. */
export function CodeCountdownWidget({
  countdown,
  controller,
  focusNode,
  validator,
  label,
  hint,
  codeLength,
  resendText,
  onResend,
}: CodeCountdownWidgetProps) {
  // The values read below are plain model properties, so without this subscription the button
  // would not become enabled when the wait ends.
  useModelChanges(countdown.changes);
  return (
    <div className={styles.row}>
      <div className={styles.code}>
        <PLTextField
          controller={controller}
          focusNode={focusNode}
          validator={validator}
          label={label}
          hint={hint}
          inputMode="numeric"
          autoComplete="one-time-code"
          inputFilter={(text) => keepDigits(text, codeLength)}
        />
        <div className={styles.timer} data-testid="code-countdown">
          <PlinthTimer
            key={countdown.generation}
            initialTimeMs={countdown.timerMilliseconds}
            controller={countdown.timerController}
          />
        </div>
      </div>
      <PLButtonWidget
        text={resendText}
        onPressed={countdown.canResend ? onResend : undefined}
        options={{
          height: 44,
          color: cssVar('primary'),
          disabledColor: cssVar('grayIcon'),
          textStyle: { fontFamily: 'Urbanist', fontSize: 14, color: '#FFFFFF' },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </div>
  );
}
