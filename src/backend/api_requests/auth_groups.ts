import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { getRequest, jsonPost, sharedCall } from './endpoint_support';
import { jsonDigits, jsonString } from './json_body';

const authUrl = (path: string) => `${apiHost()}/api/auth${path}`;

export class LoginCheckCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return getRequest(authUrl('/check-user-login'), authToken);
  }
}

export class ChangePasswordCall {
  call({ authToken, newPassword }: { authToken: string; newPassword: string }) {
    return getRequest(authUrl('/change-password'), authToken, { newPassword });
  }
}

export class DeleteAccountCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return getRequest(authUrl('/delete-account'), authToken);
  }
}

export class GetUserDetailInfoCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return getRequest(authUrl('/user-detail-info'), authToken);
  }
}

/** The endpoints under the authentication base path that send the token. */
export class TokenTavloApiAuthGroup {
  static get baseUrl(): string {
    return authUrl('');
  }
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
  call({ username, password }: { username: string; password: string }) {
    return jsonPost(
      authUrl('/signin'),
      undefined,
      [
        ['username', jsonString(username)],
        ['password', jsonString(password)],
      ],
      { trailingLineBreak: true },
    );
  }
}

export class VerifyOtpResetPasswordCall {
  call({ phoneNumber, verificationCode }: { phoneNumber: string; verificationCode: string }) {
    return getRequest(authUrl('/verify-otp-reset-password'), undefined, {
      phoneNumber,
      verificationCode,
    });
  }
}

export class OtpResetPasswordCall {
  call({ phoneNumber }: { phoneNumber: string }): Promise<ApiCallResponse> {
    return getRequest(authUrl('/otp-reset-password'), undefined, { phoneNumber });
  }
}

export class RegisterValidateCall {
  call(args: {
    phoneNumber: string;
    password: string;
    verificationCode: string;
    username: string;
    fullname: string;
  }): Promise<ApiCallResponse> {
    return jsonPost(authUrl('/validate-register'), undefined, [
      ['phoneNumber', jsonString(args.phoneNumber)],
      ['password', jsonString(args.password)],
      ['verificationCode', jsonDigits(args.verificationCode)],
      ['username', jsonString(args.username)],
      ['fullname', jsonString(args.fullname)],
    ]);
  }
}

export class PreRegisterCall {
  call(args: {
    phoneNumber: string;
    username: string;
    password: string;
    fullname: string;
  }): Promise<ApiCallResponse> {
    return jsonPost(authUrl('/pre-register'), undefined, [
      ['phoneNumber', jsonString(args.phoneNumber)],
      ['username', jsonString(args.username)],
      ['password', jsonString(args.password)],
      ['fullname', jsonString(args.fullname)],
      ['job', jsonString('')],
      ['sex', jsonString('')],
    ]);
  }
}

export class OtpChangePasswordCall {
  call({ newPassword, verifyString }: { newPassword: string; verifyString: string }) {
    return jsonPost(authUrl('/otp-change-password'), undefined, [
      ['newPassword', jsonString(newPassword)],
      ['verifyString', jsonString(verifyString)],
    ]);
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
