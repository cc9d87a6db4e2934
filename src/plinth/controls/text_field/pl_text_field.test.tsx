/*
 * Drives `PLTextField` together with its real controller, focus node and form through user events.
 * `setup` puts two fields in one form and returns the model objects, so a test can change the
 * model and look at the screen, or the reverse. Model changes made outside user events are wrapped
 * in `act`, so that React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { FormKey } from './form_key';
import { PLForm } from './pl_form';
import { PLTextField } from './pl_text_field';
import { TextController } from './text_controller';

const required = (text: string | undefined) => (text ? undefined : 'Field is required');
/**
 * A missing text counts as empty: `undefined` and 'ab' give 'Too short', 'abc' passes.
 */
const atLeast3 = (text: string | undefined) => ((text ?? '').length < 3 ? 'Too short' : undefined);

/**
 * Title starts empty and so fails its check, while Body starts with 'kept' and passes. StrictMode
 * runs each effect, its cleanup and the effect again, so joining the form and leaving it must
 * cancel out exactly.
 */
function setup({ autovalidate = false } = {}) {
  const formKey = new FormKey();
  const title = new TextController();
  const body = new TextController('kept');
  const focus = new FocusNode();
  const onChanged = vi.fn();
  render(
    <StrictMode>
      <PLForm formKey={formKey} autovalidate={autovalidate}>
        <PLTextField
          aria-label="Title"
          controller={title}
          focusNode={focus}
          validator={atLeast3}
          onChanged={onChanged}
        />
        <PLTextField aria-label="Body" controller={body} validator={required} multiline />
      </PLForm>
    </StrictMode>,
  );
  return { formKey, title, body, focus, onChanged };
}

describe('PLTextField', () => {
  it('keeps the field and its controller in step both ways', async () => {
    const user = userEvent.setup();
    const { title, body, onChanged } = setup();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Hey');
    expect(title.text).toBe('Hey');
    expect(onChanged).toHaveBeenLastCalledWith('Hey');
    expect(screen.getByRole('textbox', { name: 'Body' })).toHaveValue('kept');
    act(() => body.clear());
    expect(screen.getByRole('textbox', { name: 'Body' })).toHaveValue('');
  });

  it('shows its validator message once the form validates, and follows the text from then on', async () => {
    const user = userEvent.setup();
    const { formKey, body } = setup();
    expect(formKey.isMounted).toBe(true);
    // 'ab' already fails the check, but no message may show until the form has validated.
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'ab');
    expect(screen.queryByRole('alert')).toBeNull();

    let valid = true;
    // `validate` makes the fields show their messages, a state change that needs `act`; `void`
    // keeps the callback from returning the assigned boolean.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    // `getByRole` throws on more than one match, so this also proves that the valid Body field
    // shows no alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveAttribute('aria-invalid', 'true');

    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'c');
    expect(screen.queryByRole('alert')).toBeNull();
    // Title now holds 'abc' and passes, so the single alert expected next must be Body's.
    act(() => body.clear());
    expect(screen.getByRole('alert')).toHaveTextContent('Field is required');
    act(() => (body.text = 'back'));
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
  });

  it('shows messages from the start in a form that validates itself', () => {
    setup({ autovalidate: true });
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });

  it('takes a focus asked for before it is on screen, and reports its focus', async () => {
    const user = userEvent.setup();
    const early = new FocusNode();
    // No element is attached yet, so the node only remembers the wish and gives the focus when its
    // `ref` receives the input.
    early.requestFocus();
    render(<PLTextField aria-label="Search" controller={new TextController()} focusNode={early} />);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    expect(early.hasFocus).toBe(true);
    await user.tab();
    expect(early.hasFocus).toBe(false);
    act(() => early.requestFocus());
    expect(early.hasFocus).toBe(true);
    act(() => early.unfocus());
    expect(screen.getByRole('textbox', { name: 'Search' })).not.toHaveFocus();
  });

  it('keeps only what its input filter lets through, typed or pasted', async () => {
    const user = userEvent.setup();
    const phone = new TextController();
    const onChanged = vi.fn();
    const digits = (text: string) => text.replace(/\D/g, '').slice(0, 4);
    render(
      <PLTextField
        aria-label="Phone"
        controller={phone}
        inputFilter={digits}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Phone' });
    // Traced by key: '+' filters to '' and equals the stored text, '1' is kept, the space and 'a'
    // filter back to '1', and '2' gives '12'. Unchanged results are not reported, which leaves two
    // calls.
    await user.type(field, '+1 a2');
    expect([phone.text, onChanged.mock.calls.length]).toEqual(['12', 2]);
    await user.click(field);
    // The paste makes '12345678', which the filter cuts to its first four digits.
    await user.paste('345678');
    expect(field).toHaveValue('1234');
  });
});
