/*
 * Exercises the overlay services by hand: snack bars, a bottom sheet, two kinds of dialog and the
 * sign-in gate. Each handler calls a service and writes the outcome into a text line below its
 * buttons, except for the snack bars, which leave no result here. The sheet and the dialogs are
 * awaited through one shared redraw helper, whose count is shown beside their results.
 */
import { useState } from 'react';
import { cssVar } from '#/plinth/theme/colors';
import { showConfirmDialog, showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { ensureSignedIn } from '#/plinth/ui/sign_in_gate/sign_in_gate';
import {
  clearSnackBars,
  hideCurrentSnackBar,
  showSnackBar,
} from '#/plinth/ui/snack_bar/snack_bar_queue';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { DemoButton } from './demo_button';
import styles from './dev_gallery.module.css';

/**
 * Only a colour button passes a value out: pressing Green calls close('Green'), and the section
 * then shows "Sheet result: Green". The note lives in this component's own state and is never
 * handed to close.
 */
function ColourSheet({ close }: { close: (value?: string) => void }) {
  const [note, setNote] = useState('');
  return (
    <div className={styles.sheet}>
      <h2>Pick a colour</h2>
      <div className={styles.row}>
        {['Red', 'Green', 'Blue'].map((c) => (
          <DemoButton key={c} onClick={() => close(c)}>
            {c}
          </DemoButton>
        ))}
      </div>
      <p>
        <input
          className={styles.input}
          placeholder="A field, to see the sheet stay above the keyboard"
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
      </p>
    </div>
  );
}

export function OverlaysSection() {
  const [sheetResult, setSheetResult] = useState('—');
  const [dialogResult, setDialogResult] = useState('—');
  const [gate, setGate] = useState('—');
  const { redrawCount, redrawAfter } = useRedrawAfter();

  // Nothing waits between the calls, so the second and third bars are requested before the first
  // one's 1500 ms have run out. The differing texts and colours tell them apart.
  const queueBars = () => {
    showSnackBar({ message: 'Snack 1', durationMs: 1500, backgroundColor: cssVar('secondary') });
    showSnackBar({ message: 'Snack 2', durationMs: 1500, backgroundColor: cssVar('customColor1') });
    showSnackBar({ message: 'Snack 3', durationMs: 1500, backgroundColor: cssVar('redApple') });
  };

  const openSheet = async () => {
    const { result } = showModalBottomSheet<string>((close) => <ColourSheet close={close} />);
    // A sheet that closes without a value resolves to undefined, which is shown as 'none'.
    setSheetResult((await redrawAfter(result)) ?? 'none');
  };

  const confirm = async () => {
    const value = await redrawAfter(
      showConfirmDialog({
        title: 'Delete this draft?',
        content: 'The left button gives false, the right one true.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      }),
    );
    // False is a real answer here, the left button's, so the test is for undefined alone; a plain
    // truthiness test would show a refusal as 'none'. The three outcomes read 'true', 'false' and
    // 'none'.
    setDialogResult(value === undefined ? 'none' : String(value));
  };

  const info = async () => {
    await redrawAfter(showInfoDialog({ title: 'Notice', content: 'One button.', okLabel: 'OK' }));
    // Shares its line with the two-button dialog, so the text tells of whichever closed last.
    setDialogResult('closed');
  };

  const guarded = () => {
    // The answer is used at once, without awaiting: it tells whether the action may go ahead now,
    // not whether the user signs in later through the sheet built here.
    const passed = ensureSignedIn((close) => (
      <div className={styles.sheet}>
        <h2>Login / Register</h2>
        <p>Please login or register first</p>
        <DemoButton onClick={close}>Close</DemoButton>
      </div>
    ));
    setGate(passed ? 'ran' : 'stopped');
  };

  return (
    <>
      <section className={styles.section}>
        <h2>Snack bars</h2>
        <div className={styles.row}>
          <DemoButton data-testid="snack-queue" onClick={queueBars}>
            Queue three
          </DemoButton>
          <DemoButton onClick={hideCurrentSnackBar}>Hide current</DemoButton>
          <DemoButton onClick={clearSnackBars}>Remove all</DemoButton>
        </div>
      </section>

      <section className={styles.section}>
        <h2>Sheets and dialogs</h2>
        <div className={styles.row}>
          <DemoButton data-testid="open-sheet" onClick={openSheet}>
            Open sheet
          </DemoButton>
          <DemoButton data-testid="open-confirm" onClick={confirm}>
            Two-button dialog
          </DemoButton>
          <DemoButton onClick={info}>One-button dialog</DemoButton>
        </div>
        <p data-testid="sheet-result">Sheet result: {sheetResult}</p>
        <p data-testid="dialog-result">Dialog result: {dialogResult}</p>
        <p data-testid="redraws">Redraws after closing: {redrawCount}</p>
      </section>

      <section className={styles.section}>
        <h2>Sign-in gate</h2>
        <DemoButton data-testid="guarded-action" onClick={guarded}>
          Guarded action
        </DemoButton>
        <p data-testid="gate-result">Action: {gate}</p>
      </section>
    </>
  );
}
