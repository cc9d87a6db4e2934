import { PLAppState } from '#/app_state';
import { signInGate } from '#/components/sign_in_gate/sign_in_gate';
import { cssVar } from '#/plinth/theme/colors';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';

/** The steps of sending an answer that both detail pages take alike. */
export interface AnswerPageDeps {
  signedIn(): boolean;
  /** "Login first" and the login prompt. */
  showSignInGate(): void;
  showSnackBar(message: string): void;
  /** Redraws the page, when it is still shown. */
  redraw(): void;
}

// Every snack bar of the answer flow, the success too, is 4 s on the secondary colour.
function answerSnack(message: string): void {
  showSnackBar({
    message,
    durationMs: 4000,
    backgroundColor: cssVar('secondary'),
    textColor: cssVar('primaryText'),
  });
}

/** The shared steps, given the page's redraw helpers. */
export function answerPageDeps(
  redraw: () => void,
  redrawAfter: (pending: Promise<unknown>) => Promise<unknown>,
): AnswerPageDeps {
  return {
    signedIn: () => PLAppState.instance.isSignedIn,
    showSignInGate: () => {
      const gate = signInGate();
      if (gate) void redrawAfter(gate);
    },
    showSnackBar: answerSnack,
    redraw: () => redraw(),
  };
}
