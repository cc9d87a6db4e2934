import { ChangeNotifier } from '#/plinth/controls/change_notifier';

/** The chosen tab of a tab bar and its views; a page model owns it and disposes it. */
export class TabController extends ChangeNotifier {
  private current: number;

  /** `initialIndex` is limited to the tabs there are. */
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  set index(next: number) {
    const index = clampIndex(next, this.length);
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}
