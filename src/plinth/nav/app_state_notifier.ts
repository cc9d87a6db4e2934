/*
 * Holds the current user and the splash flag in one lazily made shared instance, and notifies
 * listeners when either setter calls for it. Loading lasts until a first user has arrived and the
 * splash has been stopped, in either order.
 */
import type { TavloFirebaseUser } from '#/auth/user_streams';
import { Listenable } from '#/plinth/utils/listenable';

/** Follows the authentication user and the splash flag; the router re-evaluates on each notice. */
export class AppStateNotifier extends Listenable {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }
  static resetForTests(): AppStateNotifier {
    AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  user: TavloFirebaseUser | undefined = undefined;
  showSplashImage = true;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  update(next: TavloFirebaseUser): void {
    const current = this.user;
    // A missing uid on either side counts as a change, so two signed-out users in a row still
    // notify.
    const userChanged =
      current === undefined ||
      current.uid === undefined ||
      next.uid === undefined ||
      current.uid !== next.uid;
    // Stored even when the uid is unchanged, so readers get the newer object without a notice.
    this.user = next;
    if (userChanged) this.notifyListeners();
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }
}
