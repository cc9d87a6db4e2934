import type { ReactNode } from 'react';
import { Icon } from '#/plinth/controls/icon/icon';
import type { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { PLTextField, type TextValidator } from '#/plinth/controls/text_field/pl_text_field';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import styles from './password_field.module.css';
import { cssVar } from '#/plinth/theme/colors';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';

export interface PasswordFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  validator?: TextValidator;
  autovalidate?: boolean;
  label: ReactNode;
  hint?: string;
  /** The password shows in clear. */
  visible: boolean;
  onToggleVisibility: () => void;
  /** So that password managers fill and save the right password. */
  autoComplete: 'current-password' | 'new-password';
  className?: string;
}

/** A password field with the eye that shows or hides its text; a keyboard reaches the eye too. */
export function PasswordField({ visible, onToggleVisibility, ...field }: PasswordFieldProps) {
  const t = useLocalizations();
  return (
    <PLTextField
      {...field}
      obscureText={!visible}
      enterKeyHint="done"
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={t.getText(T.showPassword)}
          aria-pressed={visible}
          onClick={onToggleVisibility}
        >
          <Icon
            name={visible ? 'visibility' : 'visibility_off'}
            size={22}
            color={cssVar('grayIcon')}
          />
        </button>
      }
    />
  );
}
