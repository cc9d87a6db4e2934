/*
 * Opens sheets and dialogs through their services and checks both sides of the outcome: what the
 * mounted `OverlayHost` draws, and what the promise given to the opener settles with. The open
 * overlays live in a module-level store, not in the host, so they would outlast a test if nothing
 * closed them. No page stack is set here, so the overlays have no owner, which equals the
 * undefined top page, and they take input.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmDialog } from './dialogs/dialog_service';
import { OverlayHost } from './overlay_host';
import { overlayEntries } from './overlay_store';
import { closeTopSheet, showModalBottomSheet } from './sheets/sheet_service';
import { useRedrawAfter } from './use_redraw_after';

afterEach(() => {
  act(() => {
    // Closes from the top down. The copy is needed because `reverse` works in place and would
    // reorder the store's own array.
    for (const entry of [...overlayEntries()].reverse()) entry.close();
  });
});

function Opener() {
  const [picked, setPicked] = useState('none');
  const { redrawCount, redrawAfter } = useRedrawAfter();
  const open = async () => {
    const { result } = showModalBottomSheet<string>((close) => (
      <button onClick={() => close('blue')}>Blue</button>
    ));
    // A sheet closed without a value shows as the word "undefined", which keeps it apart from
    // "none", the state before any answer.
    setPicked((await redrawAfter(result)) ?? 'undefined');
  };
  return (
    <>
      <button onClick={open}>Open</button>
      <output>
        {picked}/{redrawCount}
      </output>
    </>
  );
}

describe('bottom sheets', () => {
  it("hands the sheet's value to its opener and redraws it", async () => {
    const user = userEvent.setup();
    render(
      <>
        <Opener />
        <OverlayHost />
      </>,
    );
    await user.click(screen.getByText('Open'));
    await user.click(await screen.findByText('Blue'));
    // An `output` element has the implicit role "status". Its text joins the picked value and the
    // redraw count, so "blue/1" means exactly one redraw came with the value.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('blue/1'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('an outside tap closes a dismissible sheet with no value, not an undismissible one', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let fixed!: Promise<string | undefined>;
    act(() => {
      fixed = showModalBottomSheet<string>(() => <p>fixed</p>, { dismissible: false }).result;
    });
    await user.click(await screen.findByTestId('sheet-backdrop'));
    expect(screen.getByText('fixed')).toBeInTheDocument();
    // `dismissible: false` holds off only outside taps and Escape; closing from code still works
    // and hands over its value.
    act(() => void closeTopSheet('done'));
    await expect(fixed).resolves.toBe('done');

    let loose!: Promise<string | undefined>;
    act(() => {
      loose = showModalBottomSheet<string>(() => <p>loose</p>).result;
    });
    await user.click(await screen.findByTestId('sheet-backdrop'));
    await expect(loose).resolves.toBeUndefined();
  });

  it('closeTopSheet reports false when no sheet is on top', () => {
    expect(closeTopSheet()).toBe(false);
  });
});

describe('alert dialogs', () => {
  it.each([
    ['Cancel', false],
    ['Delete', true],
  ])('a two-button dialog gives the value of "%s"', async (label, value) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showConfirmDialog({
        title: 'Sure?',
        content: 'It cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      });
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('It cannot be undone.');
    await user.click(screen.getByText(label));
    await expect(result).resolves.toBe(value);
  });

  it('an outside tap gives no value; a dialog over a sheet closes alone', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let sheet!: Promise<unknown>;
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      sheet = showModalBottomSheet(() => <p>below</p>).result;
      // Opened second, the dialog is nested in the sheet at index 1: its backdrop gets z-index
      // 1002, above the sheet's 1001, so a tap beside the dialog meets that backdrop and not the
      // sheet.
      dialog = showConfirmDialog({ content: 'Pick', cancelLabel: 'No', confirmLabel: 'Yes' });
    });
    await screen.findByRole('alertdialog');
    await user.click(screen.getByTestId('dialog-backdrop'));
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('below')).toBeInTheDocument();
    // True only when a sheet is the top entry, so the dialog has left the store and the sheet has
    // stayed.
    expect(closeTopSheet()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });
});
