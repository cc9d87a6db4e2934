/*
 * Opens the terms in a real bottom sheet, inspects the rendered HTML and then agrees. The terms
 * carry ordinary markup next to active content, so one run shows both that formatting survives and
 * that the active parts are gone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeOverlays, renderComponent, resetAppState } from '#/components/component_test_support';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { AgreementWidget } from './agreement_widget';

beforeEach(() => resetAppState());
afterEach(closeOverlays);

/**
 * Script and handler would both set window.ran, which gives the test one flag to look at.
 */
const TERMS =
  '<p>Be <b>kind</b>.</p><ul><li>one</li></ul><script>window.ran = true</script>' +
  '<img src=x onerror="window.ran = true"><a href="javascript:window.ran=true">x</a>';

describe('AgreementWidget', () => {
  it('shows the terms formatted and inert, and "I Agree" closes the sheet with true', async () => {
    // Renders no widget of its own, but sets up the Khmer surroundings in which the sheet appears;
    // the button is therefore found by its Khmer label.
    renderComponent(null, 'km');
    let sheet!: ReturnType<typeof showModalBottomSheet<boolean>>;
    act(() => {
      sheet = showModalBottomSheet<boolean>((close) => (
        <AgreementWidget agreementHtml={TERMS} close={close} />
      ));
    });
    const view = await screen.findByTestId('html-view');
    // The terms live in a shadow root, which queries on the document do not enter.
    const root = view.firstElementChild!.shadowRoot!;
    expect(root.querySelector('b')?.textContent).toBe('kind');
    expect(root.querySelector('li')?.textContent).toBe('one');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'ខ្ញុំយល់ព្រម' }));
    await expect(sheet.result).resolves.toBe(true);
  });
});
