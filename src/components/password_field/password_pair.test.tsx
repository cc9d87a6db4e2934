/*
 * Mounts a real `PasswordPair` with its two fields inside a form, then checks visibility,
 * validation and matching. The tests act on the inputs as a user would and read the outcome from
 * both the DOM and the pair.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderComponent } from '#/components/component_test_support';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { ModelChanges, useModelChanges } from '#/plinth/model/model_changes';
import { PasswordPair } from './password_pair';
import { PasswordPairFields } from './password_pair_fields';

/**
 * Stands in for a page that owns the pair. `useModelChanges` redraws it when the pair reports a
 * change; without that, an eye could flip its flag while the input kept its old type.
 */
function Pair({
  pair,
  changes,
  formKey,
}: {
  pair: PasswordPair;
  changes: ModelChanges;
  formKey: FormKey;
}) {
  useModelChanges(changes);
  return (
    <PLForm formKey={formKey}>
      <PasswordPairFields pair={pair} labels={['New', 'Again']} hints={['type it', 'once more']} />
    </PLForm>
  );
}

function setUp() {
  const changes = new ModelChanges();
  // Each check returns its own message for an empty text and undefined for a valid one, so the
  // tests can tell which field complained.
  const pair = new PasswordPair(changes, {
    password: (_t, text) => (text ? undefined : 'the password is missing'),
    confirm: (_t, text) => (text ? undefined : 'the confirmation is missing'),
  });
  // No owning model exists here to start the pair, so it is done by hand before the fields are
  // rendered.
  pair.init();
  const formKey = new FormKey();
  renderComponent(<Pair pair={pair} changes={changes} formKey={formKey} />);
  const [password, confirm] = [screen.getByLabelText('New'), screen.getByLabelText('Again')];
  return { pair, formKey, password: password!, confirm: confirm! };
}

describe('the password pair', () => {
  it('each eye shows its own field in clear; both fields are new passwords', async () => {
    const { pair, password, confirm } = setUp();
    expect(
      [password, confirm].map((f) => [f.getAttribute('type'), f.getAttribute('autocomplete')]),
    ).toEqual([
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    // Both eyes carry the same name; the first one in document order belongs to the password
    // field.
    const [eye] = screen.getAllByRole('button', { name: 'Show password' });
    await userEvent.click(eye!);
    expect([password.getAttribute('type'), confirm.getAttribute('type')]).toEqual([
      'text',
      'password',
    ]);
    expect([pair.passwordVisibility, pair.confirmVisibility]).toEqual([true, false]);
  });

  it('checks both fields with their own checks, and tells whether they match', async () => {
    const { pair, formKey, password, confirm } = setUp();
    // Both fields are still empty. The two messages that follow show that validation does not stop
    // at the first failure.
    expect(formKey.validate()).toBe(false);
    expect(await screen.findByText('the password is missing')).toBeInTheDocument();
    expect(screen.getByText('the confirmation is missing')).toBeInTheDocument();
    await userEvent.type(password, 'secret1');
    await userEvent.type(confirm, 'secret2');
    expect([pair.password, pair.matches]).toEqual(['secret1', false]);
    // Deletes the final 2 and types 1, turning `secret2` into `secret1`.
    await userEvent.type(confirm, '{Backspace}1');
    expect(pair.matches).toBe(true);
  });
});
