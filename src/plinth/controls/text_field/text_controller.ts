import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../change_notifier';

/** The text of one text field, held by the page model; tells its listeners of every change. */
export class TextController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, redrawing the caller when it changes. */
export function useTextController(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
