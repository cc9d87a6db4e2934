/*
 * Renders the radio control in a small page and checks choosing, clearing, label styling, the
 * empty list and reporting. The control keeps no state of its own, so `Page` must redraw on each
 * report for a new choice to show. Each test holds the controller itself, which lets it compare
 * the stored value, the reported calls and the drawn marks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '../form_field_controller';
import { PlinthRadioButton } from './plinth_radio_button';

// The page redraws on every change, as the profile page does.
function Page({
  controller,
  onChanged,
  options = ['Male', 'Female'],
}: {
  controller: FormFieldController<string>;
  onChanged: (v: string | undefined) => void;
  options?: string[];
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PlinthRadioButton
      options={options}
      controller={controller}
      onChanged={(value) => {
        onChanged(value);
        redraw();
      }}
    />
  );
}

/**
 * Finds the button by its aria-label. `getByText` finds the label's span instead, so a test can
 * click either one.
 */
const mark = (name: string) => screen.getByRole('radio', { name });

describe('PlinthRadioButton', () => {
  it('chooses by label or mark, clears by the chosen mark, ignores the chosen label', () => {
    const controller = new FormFieldController<string>();
    const onChanged = vi.fn();
    render(<Page controller={controller} onChanged={onChanged} />);
    expect(mark('Male')).not.toBeChecked();
    expect(mark('Female')).not.toBeChecked();

    fireEvent.click(screen.getByText('Female'));
    expect(controller.value).toBe('Female');
    expect(mark('Female')).toBeChecked();
    // The row writes 'Female' a second time; the call list still has one entry, so an unchanged
    // value must not be reported.
    fireEvent.click(screen.getByText('Female'));
    expect(onChanged.mock.calls).toEqual([['Female']]);

    // A click on the mark must not reach the row as well, or the row would choose 'Female' again
    // right after the clear.
    fireEvent.click(mark('Female'));
    expect(onChanged.mock.calls).toEqual([['Female'], [undefined]]);
    expect(controller.value).toBeUndefined();
    expect(mark('Female')).not.toBeChecked();

    fireEvent.click(mark('Male'));
    expect(controller.value).toBe('Male');
  });

  it('styles the chosen label apart from the others', () => {
    const controller = new FormFieldController<string>('Male');
    render(<Page controller={controller} onChanged={() => {}} />);
    expect(screen.getByText('Male').style.fontFamily).toContain('Urbanist');
    expect(screen.getByText('Female').style.fontFamily).toContain('Poppins');
  });

  it('shows "[Option]" for an empty list', () => {
    render(<Page controller={new FormFieldController()} onChanged={() => {}} options={[]} />);
    expect(mark('[Option]')).toBeInTheDocument();
  });

  it('reports changes made by the page, and none once it is gone', () => {
    const controller = new FormFieldController<string>();
    const onChanged = vi.fn();
    const { unmount } = render(<Page controller={controller} onChanged={onChanged} />);
    // The write happens outside a React event, and its listener redraws the page, so `act` is
    // needed to apply that render before the checks.
    act(() => {
      controller.value = 'Male';
    });
    expect(onChanged).toHaveBeenLastCalledWith('Male');
    expect(mark('Male')).toBeChecked();
    unmount();
    controller.value = 'Female';
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
