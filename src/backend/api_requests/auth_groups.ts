/*
 * Turns typed arguments into HTTP requests for the authentication endpoints. The endpoint classes
 * hold no state: `call` passes a URL from authUrl, a token or undefined, and its values to
 * getRequest or jsonPost, which build the headers and resolve to an ApiCallResponse. Callers reach
 * the classes through the static getters of the two groups, which take one shared instance per
 * class from sharedCall. The first group needs the token as an argument of each call; the second
 * passes undefined, so no Authorization header is sent.
 */
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { getRequest, jsonPost, sharedCall, type Abortable } from './endpoint_support';
import { jsonDigits, jsonString } from './json_body';

/**
 * A function and not a constant, so apiHost() is asked again for each request and a host set after
 * loading still counts. `path` needs its leading slash: '/signin' ends up as /api/auth/signin.
 */
const authUrl = (path: string) => `${apiHost()}/api/auth${path}`;

export class LoginCheckCall {
  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(authUrl('/check-user-login'), authToken, {}, signal);
  }
}

export class ChangePasswordCall {
  call({ authToken, newPassword, signal }: { authToken: string; newPassword: string } & Abortable) {
    return getRequest(authUrl('/change-password'), authToken, { newPassword }, signal);
  }
}

export class DeleteAccountCall {
  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(authUrl('/delete-account'), authToken, {}, signal);
  }
}

export class GetUserDetailInfoCall {
  call({ authToken, signal }: { authToken: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(authUrl('/user-detail-info'), authToken, {}, signal);
  }
}

/** The endpoints under the authentication base path that send the token. */
export class TokenTavloApiAuthGroup {
  static get baseUrl(): string {
    return authUrl('');
  }
  static get loginCheckCall(): LoginCheckCall {
    // The class itself is the cache key, so the first read creates the instance and later reads
    // return the same object. Sharing works because `call` stores nothing on `this`; overlapping
    // calls can't disturb each other.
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
  call({ username, password, signal }: { username: string; password: string } & Abortable) {
    // The keys go out in the order listed, and trailingLineBreak adds a line break after the
    // closing brace. jsonString escapes quotes, so a password of pa"ss is sent as "pa\"ss".
    return jsonPost(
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
  call({
    phoneNumber,
    verificationCode,
    signal,
  }: { phoneNumber: string; verificationCode: string } & Abortable) {
    // Sent as query text, the code keeps a leading zero: '012345' gives verificationCode=012345.
    // The phone number '+855 12' is percent-encoded to %2B855%2012.
    return getRequest(
      authUrl('/verify-otp-reset-password'),
      undefined,
      { phoneNumber, verificationCode },
      signal,
    );
  }
}

export class OtpResetPasswordCall {
  call({ phoneNumber, signal }: { phoneNumber: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(authUrl('/otp-reset-password'), undefined, { phoneNumber }, signal);
  }
}

export class RegisterValidateCall {
  call(
    args: {
      phoneNumber: string;
      password: string;
      verificationCode: string;
      username: string;
      fullname: string;
    } & Abortable,
  ): Promise<ApiCallResponse> {
    // The verification code is text in the arguments but a bare number in the JSON: jsonDigits
    // writes '123456' without quotes. The phone number stays a quoted string and so keeps its
    // leading zero.
    return jsonPost(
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
  call(
    args: { phoneNumber: string; username: string; password: string; fullname: string } & Abortable,
  ): Promise<ApiCallResponse> {
    // The caller can't set job or sex, yet both keys go out in every body, after the four given
    // values.
    return jsonPost(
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
  call({
    newPassword,
    verifyString,
    signal,
  }: { newPassword: string; verifyString: string } & Abortable) {
    return jsonPost(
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
