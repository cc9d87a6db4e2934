/*
 * Draws single-choice options as radio marks with text, laid out in a flex box and tied to a form
 * field controller. A tap passes its value up to `PlinthRadioButton`, which only writes it to the
 * controller; the controller's listener then calls the caller's `onChanged`. The choice is not
 * kept in React state, so a new one shows when the parent renders again, for instance from within
 * `onChanged`. That render passes `groupValue` down, which decides the checked mark and the text
 * style.
 */
import { type CSSProperties, useEffect } from 'react';
import { textStyleCss, type TextStyle, ThemeTypography } from '#/plinth/theme/typography';
import { type EdgeInsets, paddingCss } from '../edge_insets';
import type { FormFieldController } from '../form_field_controller';
import styles from './plinth_radio_button.module.css';

export type RadioButtonPosition = 'left' | 'right';
export type Axis = 'horizontal' | 'vertical';
export type WrapAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapCrossAlignment = 'start' | 'end' | 'center';

export interface RadioButtonBuilder {
  label: string;
  buttonPosition: RadioButtonPosition;
}

/**
 * Maps each alignment name to its CSS value; the `Record` type makes a name added to the union
 * without an entry here a type error.
 */
const JUSTIFY: Record<WrapAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const ALIGN: Record<WrapCrossAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

interface RadioLookProps {
  activeColor: string;
  toggleable: boolean;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  textPadding?: EdgeInsets;
}

export interface RadioButtonProps<T> extends RadioLookProps {
  label: string;
  value: T;
  /**
   * `undefined` means that nothing is chosen, and it is also what `onChanged` gets when the chosen
   * mark is cleared.
   */
  groupValue: T | undefined;
  onChanged: (value: T | undefined) => void;
  buttonPosition: RadioButtonPosition;
}

/** One radio mark with its label; the whole row chooses, the chosen mark clears when toggleable. */
export function RadioButton<T>({
  label,
  value,
  groupValue,
  onChanged,
  buttonPosition,
  activeColor,
  toggleable,
  textStyle,
  selectedTextStyle,
  textPadding,
}: RadioButtonProps<T>) {
  // Strict equality: options that are objects count as chosen only when `groupValue` is the same
  // reference, not an equal copy.
  const selected = value === groupValue;
  const mark = (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={styles.mark}
      style={{ '--pl-radio-active': activeColor } as CSSProperties}
      onClick={(event) => {
        // The mark sits inside the clickable row. Without this the click would go on to the row,
        // which would choose the value again straight after a clear.
        event.stopPropagation();
        // With 'A' chosen and `toggleable` set, the mark of 'A' sends `undefined` and the mark of
        // 'B' sends 'B'. When not toggleable, the mark of 'A' sends 'A' again.
        onChanged(selected && toggleable ? undefined : value);
      }}
    />
  );
  const text = (
    <span
      style={{
        ...textStyleCss(selected ? selectedTextStyle : textStyle),
        ...paddingCss(textPadding),
      }}
    >
      {label}
    </span>
  );
  // The row sends its value whether or not it is chosen, so a tap on the label never clears.
  return (
    <div className={styles.row} onClick={() => onChanged(value)}>
      {buttonPosition === 'left' ? (
        <>
          {mark}
          {text}
        </>
      ) : (
        <>
          {text}
          {mark}
        </>
      )}
    </div>
  );
}

export interface RadioGroupProps<T> extends RadioLookProps {
  groupValue: T | undefined;
  options: readonly T[];
  radioButtonBuilder: (option: T) => RadioButtonBuilder;
  onChanged: (value: T | undefined) => void;
  direction: Axis;
  itemHeight: number;
  horizontalAlignment: WrapAlignment;
  verticalAlignment: WrapCrossAlignment;
}

/** Lays out one `RadioButton` per option in a wrapping row (or column). */
export function RadioGroup<T>({
  groupValue,
  options,
  radioButtonBuilder,
  onChanged,
  direction,
  itemHeight,
  horizontalAlignment,
  verticalAlignment,
  ...look
}: RadioGroupProps<T>) {
  return (
    <div
      role="radiogroup"
      className={styles.group}
      style={{
        flexDirection: direction === 'horizontal' ? 'row' : 'column',
        justifyContent: JUSTIFY[horizontalAlignment],
        alignItems: ALIGN[verticalAlignment],
        alignContent: ALIGN[verticalAlignment],
      }}
    >
      {options.map((option, index) => {
        const builder = radioButtonBuilder(option);
        return (
          <div key={index} className={styles.item} style={{ height: itemHeight }}>
            <RadioButton
              label={builder.label}
              buttonPosition={builder.buttonPosition}
              value={option}
              groupValue={groupValue}
              onChanged={onChanged}
              {...look}
            />
          </div>
        );
      })}
    </div>
  );
}

export interface PlinthRadioButtonProps {
  options: readonly string[];
  onChanged: (value: string | undefined) => void;
  controller: FormFieldController<string>;
  itemHeight?: number;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  textPadding?: EdgeInsets;
  buttonPosition?: RadioButtonPosition;
  direction?: Axis;
  activeColor?: string;
  inactiveColor?: string;
  toggleable?: boolean;
  horizontalAlignment?: WrapAlignment;
  verticalAlignment?: WrapCrossAlignment;
}

/**
 * Stands in for an empty `options` list, so the group still draws one mark. As a module constant
 * it keeps the same array across renders.
 */
const PLACEHOLDER_OPTIONS = ['[Option]'];

/**
 * A single choice of text options bound to `controller`. Every change of the controller's value is
 * reported through `onChanged`; the control shows the value as of its last render.
 */
export function PlinthRadioButton({
  options,
  onChanged,
  controller,
  itemHeight = 32,
  textStyle = ThemeTypography.labelMedium,
  selectedTextStyle = ThemeTypography.bodyMedium,
  textPadding,
  buttonPosition = 'left',
  direction = 'horizontal',
  activeColor = '#4B39EF',
  inactiveColor = '#95A1AC',
  toggleable = true,
  horizontalAlignment = 'start',
  verticalAlignment = 'start',
}: PlinthRadioButtonProps) {
  // The listener is tied to one controller and one callback. When either changes, the cleanup
  // removes the old listener before the new one is added, so a change is not reported twice or to
  // an outdated callback. A caller that passes a new function on every render makes this run after
  // every render. Writes made by the page itself are reported the same way as taps.
  useEffect(() => {
    const listener = () => onChanged(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);

  // The inactive colour is set once here as a CSS variable that the marks inherit, while the
  // active colour is set on each mark.
  return (
    <div style={{ '--pl-radio-inactive': inactiveColor } as CSSProperties}>
      <RadioGroup<string>
        groupValue={controller.value}
        options={options.length > 0 ? options : PLACEHOLDER_OPTIONS}
        radioButtonBuilder={(option) => ({ label: option, buttonPosition })}
        onChanged={(value) => {
          // Calls no `onChanged` here: the listener above reports the write, and a direct call
          // would report each tap twice.
          controller.value = value;
        }}
        direction={direction}
        itemHeight={itemHeight}
        horizontalAlignment={horizontalAlignment}
        verticalAlignment={verticalAlignment}
        activeColor={activeColor}
        toggleable={toggleable}
        textStyle={textStyle}
        selectedTextStyle={selectedTextStyle}
        textPadding={textPadding}
      />
    </div>
  );
}
