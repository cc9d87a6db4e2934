/*
 * Holds the state of the sign-in form and runs the sign-in request. The page binds its fields to
 * the two controllers and redraws on changes. login() reads the controllers, sends their texts
 * through deps with an abort signal, and passes the answer to finishSignIn unless the model was
 * disposed meanwhile. The validators only supply messages; login() does not consult them.
 * Replacing deps lets a test answer without the network.
 */
import { PLAppState } from '#/app_state';
import { finishSignIn } from '#/actions/login_result';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { NonTokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * One letter and then 2 to 16 more characters, 3 to 17 in all; with the minimum of 6 below, the
 * accepted lengths are 6 to 17. Without a g flag, test() keeps no position between calls, so
 * sharing the one object is fine.
 */
export const LOGIN_PASSWORD_PATTERN = /^[a-zA-Z][a-zA-Z0-9_-]{2,16}$/;

/**
 * The first failing check wins and undefined means the text is accepted. Exactly 100 characters
 * pass, 101 do not.
 */
export function loginUsernameValidator(t: PLLocalizations, text: string | undefined) {
  if (!text) return t.getText(T.pleaseInputUsername);
  if (text.length > 100) return t.getText(T.usernameTooLong);
  return undefined;
}

export function loginPasswordValidator(t: PLLocalizations, text: string | undefined) {
  // Emptiness comes first, so an untouched field asks for input instead of reporting a text
  // shorter than 6.
  if (!text) return t.getText(T.loginPleaseInputPassword);
  if (text.length < 6) return t.getText(T.passwordAtLeast6Characters);
  if (text.length > 20) return t.getText(T.passwordTooLong);
  // Reached only with 6 to 20 characters. The message is a literal, so it stays the same whatever
  // language t holds.
  if (!LOGIN_PASSWORD_PATTERN.test(text)) {
    return 'Must start with a letter and can only contain letters, digits and - or _.';
  }
  return undefined;
}

export interface LoginDeps {
  login(args: {
    username: string;
    password: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
}

export const loginDeps: LoginDeps = {
  // The arrow keeps call attached to loginCall, which a bare reference to the method would lose.
  login: (args) => NonTokenTavloApiAuthGroup.loginCall.call(args),
};

export class LoginModel extends PlinthModel {
  readonly changes = new ModelChanges();
  readonly formKey = new FormKey();
  readonly loginUsernameFocusNode = new FocusNode();
  // Pre-filled once, from the last stored sign-in, for a one-tap sign-in again.
  readonly loginUsernameController = new TextController(PLAppState.instance.username);
  // Set with the model, not after the first frame: the messages show from the moment the page is
  // shown, and a message that came a frame later would push the form up.
  loginUsernameControllerValidator: ContextValidator<PLLocalizations> | undefined =
    loginUsernameValidator;
  readonly loginPasswordFocusNode = new FocusNode();
  readonly loginPasswordController = new TextController(PLAppState.instance.password);
  loginPasswordVisibility = false;
  loginPasswordControllerValidator: ContextValidator<PLLocalizations> | undefined =
    loginPasswordValidator;
  loginResult: ApiCallResponse | undefined;

  deps: LoginDeps = loginDeps;
  /**
   * One controller serves the whole life of the model. An aborted one cannot be reset, so a
   * disposed model cannot complete a sign-in again.
   */
  private readonly leaving = new AbortController();

  override initState(): void {
    this.loginUsernameControllerValidator = loginUsernameValidator;
    this.loginPasswordControllerValidator = loginPasswordValidator;
    this.loginPasswordVisibility = false;
    this.changes.changed();
  }

  override dispose(): void {
    // Marks the model as gone, so a login() still waiting returns before it reaches finishSignIn
    // or changes.
    this.leaving.abort();
    this.loginUsernameFocusNode.dispose();
    this.loginUsernameController.dispose();
    this.loginPasswordFocusNode.dispose();
    this.loginPasswordController.dispose();
  }

  toggleLoginPasswordVisibility(): void {
    this.loginPasswordVisibility = !this.loginPasswordVisibility;
    this.changes.changed();
  }

  /** Sends the texts as typed (the checks only mark the fields) and ends as every sign-in does. */
  async login(): Promise<void> {
    // Read once before the await: finishSignIn must get the password that was sent, even if the
    // field is edited while the request runs.
    const password = this.loginPasswordController.text;
    const signal = this.leaving.signal;
    this.loginResult = await this.deps.login({
      username: this.loginUsernameController.text,
      password,
      signal,
    });
    // The signal is checked here as well because an answer can still arrive after the abort, and a
    // page that has gone must neither sign in nor navigate.
    if (signal.aborted) return;
    // The status is not tested here; refusals such as a 401 go the same way as successes.
    await finishSignIn(this.loginResult, password);
    this.changes.changed();
  }
}
