import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ModelChanges } from '#/plinth/model/model_changes';
import type { ContextValidator } from '#/plinth/model/plinth_model';

type Validator = ContextValidator<PLLocalizations>;

/** A new password and its confirmation: each field's text, focus, eye and check. */
export class PasswordPair {
  readonly passwordFocusNode = new FocusNode();
  readonly passwordController = new TextController();
  passwordVisibility = false;
  passwordValidator: Validator | undefined;
  readonly confirmFocusNode = new FocusNode();
  readonly confirmController = new TextController();
  confirmVisibility = false;
  confirmValidator: Validator | undefined;

  constructor(
    private readonly changes: ModelChanges,
    private readonly checks: { password: Validator; confirm: Validator },
  ) {}

  /**
   * Both hidden, with their checks, which the fields take on the redraw after the first frame;
   * the page's model calls it from its `initState`.
   */
  init(): void {
    this.passwordVisibility = false;
    this.confirmVisibility = false;
    this.passwordValidator = this.checks.password;
    this.confirmValidator = this.checks.confirm;
    this.changes.changed();
  }

  dispose(): void {
    this.passwordFocusNode.dispose();
    this.passwordController.dispose();
    this.confirmFocusNode.dispose();
    this.confirmController.dispose();
  }

  get password(): string {
    return this.passwordController.text;
  }

  /** The confirmation repeats the password. */
  get matches(): boolean {
    return this.passwordController.text === this.confirmController.text;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
    this.changes.changed();
  }

  toggleConfirmVisibility(): void {
    this.confirmVisibility = !this.confirmVisibility;
    this.changes.changed();
  }
}
