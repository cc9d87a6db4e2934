import { ChangeNotifier } from './change_notifier';

/** Holds one form control's value (none at first) and tells its listeners of every change. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | undefined;

  constructor(initialValue?: T) {
    super();
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
