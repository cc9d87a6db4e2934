/*
 * Builds and sends the requests under /api/auth. Each endpoint class turns its named arguments
 * into a getRequest or jsonPost call and passes itself along, so that its offline rule travels
 * with the request. The two group classes at the ends of their sections hand out one shared
 * instance per endpoint class through sharedCall. The endpoint objects hold nothing but that rule,
 * so one instance can serve overlapping calls. Tokens, values and abort signals come in with each
 * call.
 */
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { getRequest, jsonPost, sharedCall, type Abortable } from './endpoint_support';
import { jsonDigits, jsonString } from './json_body';

/**
 * Asks apiHost() again on every use, so no host is stored here. The path must bring its own
 * leading slash; an empty path yields the bare base address.
 */
const authUrl = (path: string) => `${apiHost()}/api/auth${path}`;

export class LoginCheckCall {
  readonly offline = 'quiet';

  /**
   * The empty object means no parameters. It has to be there because the signal is the fifth
   * positional argument of getRequest.
   */
  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(this, authUrl('/check-user-login'), authToken, {}, signal);
  }
}

export class ChangePasswordCall {
  readonly offline = 'action';

  call({ authToken, newPassword, signal }: { authToken: string; newPassword: string } & Abortable) {
    return getRequest(this, authUrl('/change-password'), authToken, { newPassword }, signal);
  }
}

export class DeleteAccountCall {
  readonly offline = 'drops';

  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(this, authUrl('/delete-account'), authToken, {}, signal);
  }
}

export class GetUserDetailInfoCall {
  readonly offline = 'quiet';

  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(this, authUrl('/user-detail-info'), authToken, {}, signal);
  }
}

/** The endpoints under the authentication base path that send the token. */
export class TokenTavloApiAuthGroup {
  static get baseUrl(): string {
    return authUrl('');
  }
  /**
   * A getter rather than a static field, so the instance is made on first access. Later reads
   * return the same object, because sharedCall looks it up by class.
   */
  static get loginCheckCall(): LoginCheckCall {
    return sharedCall(LoginCheckCall);
  }
  static get changePasswordCall(): ChangePasswordCall {
    return sharedCall(ChangePasswordCall);
  }
  static get deleteAccountCall(): DeleteAccountCall {
    return sharedCall(DeleteAccountCall);
  }
  static get getUserDetailInfoCall(): GetUserDetailInfoCall {
    return sharedCall(GetUserDetailInfoCall);
  }
}

export class LoginCall {
  readonly offline = 'action';

  call({ username, password, signal }: { username: string; password: string } & Abortable) {
    // An undefined token makes jsonHeaders leave out Authorization altogether, whereas an empty
    // string would still send the header. This is also the one body in this file that asks
    // jsonObjectBody for a trailing line break.
    return jsonPost(
      this,
      authUrl('/signin'),
      undefined,
      [
        ['username', jsonString(username)],
        ['password', jsonString(password)],
      ],
      { trailingLineBreak: true, signal },
    );
  }
}

export class VerifyOtpResetPasswordCall {
  readonly offline = 'action';

  call({
    phoneNumber,
    verificationCode,
    signal,
  }: { phoneNumber: string; verificationCode: string } & Abortable) {
    // Both values go as GET parameters, so the code is passed on as the plain string it came in,
    // without the jsonDigits step that RegisterValidateCall applies.
    return getRequest(
      this,
      authUrl('/verify-otp-reset-password'),
      undefined,
      { phoneNumber, verificationCode },
      signal,
    );
  }
}

export class OtpResetPasswordCall {
  readonly offline = 'action';

  call({ phoneNumber, signal }: { phoneNumber: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(this, authUrl('/otp-reset-password'), undefined, { phoneNumber }, signal);
  }
}

export class RegisterValidateCall {
  readonly offline = 'action';

  call(
    args: {
      phoneNumber: string;
      password: string;
      verificationCode: string;
      username: string;
      fullname: string;
    } & Abortable,
  ): Promise<ApiCallResponse> {
    // verificationCode goes through jsonDigits while its neighbours use jsonString, so it must not
    // be switched to jsonString for uniformity: the two helpers write the value differently.
    return jsonPost(
      this,
      authUrl('/validate-register'),
      undefined,
      [
        ['phoneNumber', jsonString(args.phoneNumber)],
        ['password', jsonString(args.password)],
        ['verificationCode', jsonDigits(args.verificationCode)],
        ['username', jsonString(args.username)],
        ['fullname', jsonString(args.fullname)],
      ],
      { signal: args.signal },
    );
  }
}

export class PreRegisterCall {
  readonly offline = 'action';

  call(
    args: { phoneNumber: string; username: string; password: string; fullname: string } & Abortable,
  ): Promise<ApiCallResponse> {
    // job and sex are fixed entries that callers can't set; they go out with every request beside
    // the four values from args.
    return jsonPost(
      this,
      authUrl('/pre-register'),
      undefined,
      [
        ['phoneNumber', jsonString(args.phoneNumber)],
        ['username', jsonString(args.username)],
        ['password', jsonString(args.password)],
        ['fullname', jsonString(args.fullname)],
        ['job', jsonString('')],
        ['sex', jsonString('')],
      ],
      { signal: args.signal },
    );
  }
}

export class OtpChangePasswordCall {
  readonly offline = 'action';

  call({
    newPassword,
    verifyString,
    signal,
  }: { newPassword: string; verifyString: string } & Abortable) {
    // The body names no account or phone number, so verifyString is the only value besides the new
    // password that the caller supplies.
    return jsonPost(
      this,
      authUrl('/otp-change-password'),
      undefined,
      [
        ['newPassword', jsonString(newPassword)],
        ['verifyString', jsonString(verifyString)],
      ],
      { signal },
    );
  }
}

/** The endpoints under the authentication base path that send no token. */
export class NonTokenTavloApiAuthGroup {
  /**
   * Same base as in the token group. What separates the groups is the undefined token that each
   * call here passes on.
   */
  static get baseUrl(): string {
    return authUrl('');
  }
  static get loginCall(): LoginCall {
    return sharedCall(LoginCall);
  }
  static get verifyOtpResetPasswordCall(): VerifyOtpResetPasswordCall {
    return sharedCall(VerifyOtpResetPasswordCall);
  }
  static get otpResetPasswordCall(): OtpResetPasswordCall {
    return sharedCall(OtpResetPasswordCall);
  }
  static get registerValidateCall(): RegisterValidateCall {
    return sharedCall(RegisterValidateCall);
  }
  static get preRegisterCall(): PreRegisterCall {
    return sharedCall(PreRegisterCall);
  }
  static get otpChangePasswordCall(): OtpChangePasswordCall {
    return sharedCall(OtpChangePasswordCall);
  }
}
