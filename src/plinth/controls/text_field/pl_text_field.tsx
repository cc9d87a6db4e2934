import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FocusNode } from './focus_node';
import { FormContext } from './pl_form';
import { type TextController, useTextController } from './text_controller';
import styles from './pl_text_field.module.css';

export type TextValidator = (text: string | undefined) => string | undefined;

export interface PLTextFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  /** The field's check (see `asValidator`); its message shows once the form validates. */
  validator?: TextValidator;
  /** Shows the message from the start and after every change, form or not. */
  autovalidate?: boolean;
  label?: ReactNode;
  hint?: string;
  obscureText?: boolean;
  /** Shown and selectable, but not editable. */
  readOnly?: boolean;
  /** A text area that opens `minLines` high and grows with its text up to `maxLines`, or on. */
  multiline?: boolean;
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  /** What the field keeps of each input, such as only its digits (an input mask). */
  inputFilter?: (text: string) => string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Drawn at the end of the field, such as a clear or eye icon. */
  suffix?: ReactNode;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text field bound to a model's `TextController` and `FocusNode`. Its state shows in
 * `data-focused` and `data-invalid`, for the page's outline colours.
 */
export function PLTextField({
  controller,
  focusNode,
  validator,
  autovalidate = false,
  label,
  hint,
  obscureText = false,
  readOnly = false,
  multiline = false,
  minLines = 1,
  maxLines,
  maxLength,
  inputFilter,
  inputMode,
  autoComplete,
  enterKeyHint,
  onChanged,
  onSubmitted,
  suffix,
  'aria-label': ariaLabel,
  className,
  style,
}: PLTextFieldProps) {
  const text = useTextController(controller);
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  const check = useRef(validator);
  useLayoutEffect(() => {
    check.current = validator;
  });
  useEffect(
    () =>
      form?.formKey.register({
        check: () => check.current?.(controller.text),
        showMessage: () => setValidated(true),
      }),
    [form, controller],
  );
  const focused = useSyncExternalStore(
    focusNode?.subscribe ?? noSubscription,
    () => focusNode?.hasFocus ?? false,
  );

  const showing = autovalidate || validated || !!form?.autovalidate;
  const message = showing ? validator?.(text) : undefined;
  const id = useId();
  const messageId = `${id}-message`;

  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: hint,
    readOnly,
    maxLength,
    inputMode,
    autoComplete,
    enterKeyHint,
    'aria-label': ariaLabel,
    'aria-invalid': message !== undefined || undefined,
    'aria-describedby': message !== undefined ? messageId : undefined,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onChange: (event: { target: { value: string } }) => {
      const next = inputFilter ? inputFilter(event.target.value) : event.target.value;
      if (next === controller.text) return;
      controller.text = next;
      onChanged?.(next);
    },
  };
  const submitOnEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
  };

  return (
    <div
      className={[styles.field, className].filter(Boolean).join(' ')}
      style={style}
      data-focused={focused || undefined}
      data-invalid={message !== undefined || undefined}
    >
      {label !== undefined && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <div className={styles.box}>
        {multiline ? (
          <textarea
            {...common}
            ref={focusNode?.ref}
            rows={minLines}
            style={{ '--pl-min-lines': minLines, '--pl-max-lines': maxLines } as CSSProperties}
          />
        ) : (
          <input
            {...common}
            ref={focusNode?.ref}
            type={obscureText ? 'password' : 'text'}
            onKeyDown={onSubmitted ? submitOnEnter : undefined}
          />
        )}
        {suffix}
      </div>
      {message !== undefined && (
        <div id={messageId} className={styles.message} role="alert">
          {message}
        </div>
      )}
      {maxLength !== undefined && (
        <div className={styles.counter} aria-hidden="true">
          {text.length}/{maxLength}
        </div>
      )}
    </div>
  );
}

const noSubscription = () => () => {};
