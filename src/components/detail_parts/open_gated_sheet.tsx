import type { ReactNode } from 'react';
import { signInGate } from '#/components/sign_in_gate/sign_in_gate';
import { showModalBottomSheet, type SheetOptions } from '#/plinth/ui/sheets/sheet_service';

/** Opens a sheet behind the sign-in gate; settles when whichever sheet it was has closed. */
export function openGatedSheet(
  render: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  const gate = signInGate();
  if (gate) return gate;
  const sheet = showModalBottomSheet<void>((close) => render(() => close()), {
    draggable: false,
    ...options,
  });
  return sheet.result.then(() => undefined);
}
