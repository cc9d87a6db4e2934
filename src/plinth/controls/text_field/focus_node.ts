import { ChangeNotifier } from '../change_notifier';

/**
 * The focus of one control, held by the page model. The control hands its element to `ref`; a
 * focus asked for before the control is on screen is given when it arrives.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private wanted = false;
  private focused = false;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
    if (!element) {
      this.setFocused(false);
    } else if (this.wanted) {
      this.wanted = false;
      element.focus();
    }
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Told by the control of its focus events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
