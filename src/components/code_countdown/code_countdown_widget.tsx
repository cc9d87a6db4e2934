/*
 * Draws the code step from a model the caller owns: this component neither starts nor disposes the
 * clock. The model changes its own fields and then signals through `changes`, which redraws the
 * field, the timer and the button. A tap on the button calls onResend, and the wait starts over
 * only if that leads to the model's codeSent or restart.
 */
import type { ReactNode } from 'react';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { PlinthTimer } from '#/plinth/controls/timer/plinth_timer';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { asValidator } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { keepDigits } from '#/plinth/utils/text';
import type { CodeCountdownModel } from './code_countdown_model';
import styles from './code_countdown.module.css';

export interface CodeCountdownWidgetProps {
  countdown: CodeCountdownModel;
  label: ReactNode;
  hint: string;
  /** Digits the code field takes at most. */
  codeLength: number;
  resendText: string;
  onResend: () => Promise<void>;
}

/** The code field with the count-down under it and "Re-Send", offered once the wait is over. */
export function CodeCountdownWidget({
  countdown,
  label,
  hint,
  codeLength,
  resendText,
  onResend,
}: CodeCountdownWidgetProps) {
  // canResend, generation and timerController are plain fields of the model, so without this
  // subscription the end of the wait would not enable the button.
  useModelChanges(countdown.changes);
  const t = useLocalizations();
  // restart disposes the old controller and raises generation, say from 0 to 1; as the timer's
  // key, that makes React mount a new timer on the new controller instead of keeping the one tied
  // to the old.
  return (
    <div className={styles.row}>
      <div className={styles.code}>
        <PLTextField
          controller={countdown.codeController}
          focusNode={countdown.codeFocusNode}
          validator={asValidator(countdown.codeValidator, t)}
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
          textStyle: { fontFamily: 'Urbanist', fontSize: 14, color: cssVar('primaryBtnText') },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </div>
  );
}
