import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, BodyType } from './api_manager';
import { jsonHeaders, sendApiCall, sharedCall } from './endpoint_support';
import { jsonDigits, jsonObjectBody, jsonString } from './json_body';

const authBaseUrl = () => `${apiHost()}/api/auth`;

export class LoginCheckCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: `${TokenTavloApiAuthGroup.baseUrl}/check-user-login`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(authToken),
      params: {},
      bodyType: BodyType.NONE,
    }));
  }
}

export class ChangePasswordCall {
  call({ authToken, newPassword }: { authToken: string; newPassword: string }) {
    return sendApiCall(() => ({
      apiUrl: `${TokenTavloApiAuthGroup.baseUrl}/change-password`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(authToken),
      params: { newPassword },
      bodyType: BodyType.NONE,
    }));
  }
}

export class DeleteAccountCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: `${TokenTavloApiAuthGroup.baseUrl}/delete-account`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(authToken),
      params: {},
      bodyType: BodyType.NONE,
    }));
  }
}

export class GetUserDetailInfoCall {
  call({ authToken }: { authToken: string }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: `${TokenTavloApiAuthGroup.baseUrl}/user-detail-info`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(authToken),
      params: {},
      bodyType: BodyType.NONE,
    }));
  }
}

/** The endpoints under the authentication base path that send the token. */
export class TokenTavloApiAuthGroup {
  static get baseUrl(): string {
    return authBaseUrl();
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
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/signin`,
      callType: ApiCallType.POST,
      headers: jsonHeaders(),
      params: {},
      body: jsonObjectBody(
        [
          ['username', jsonString(username)],
          ['password', jsonString(password)],
        ],
        true,
      ),
      bodyType: BodyType.JSON,
    }));
  }
}

export class VerifyOtpResetPasswordCall {
  call({ phoneNumber, verificationCode }: { phoneNumber: string; verificationCode: string }) {
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/verify-otp-reset-password`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(),
      params: { phoneNumber, verificationCode },
      bodyType: BodyType.NONE,
    }));
  }
}

export class OtpResetPasswordCall {
  call({ phoneNumber }: { phoneNumber: string }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/otp-reset-password`,
      callType: ApiCallType.GET,
      headers: jsonHeaders(),
      params: { phoneNumber },
      bodyType: BodyType.NONE,
    }));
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
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/validate-register`,
      callType: ApiCallType.POST,
      headers: jsonHeaders(),
      params: {},
      body: jsonObjectBody([
        ['phoneNumber', jsonString(args.phoneNumber)],
        ['password', jsonString(args.password)],
        ['verificationCode', jsonDigits(args.verificationCode)],
        ['username', jsonString(args.username)],
        ['fullname', jsonString(args.fullname)],
      ]),
      bodyType: BodyType.JSON,
    }));
  }
}

export class PreRegisterCall {
  call(args: {
    phoneNumber: string;
    username: string;
    password: string;
    fullname: string;
  }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/pre-register`,
      callType: ApiCallType.POST,
      headers: jsonHeaders(),
      params: {},
      body: jsonObjectBody([
        ['phoneNumber', jsonString(args.phoneNumber)],
        ['username', jsonString(args.username)],
        ['password', jsonString(args.password)],
        ['fullname', jsonString(args.fullname)],
        ['job', jsonString('')],
        ['sex', jsonString('')],
      ]),
      bodyType: BodyType.JSON,
    }));
  }
}

export class OtpChangePasswordCall {
  call({ newPassword, verifyString }: { newPassword: string; verifyString: string }) {
    return sendApiCall(() => ({
      apiUrl: `${NonTokenTavloApiAuthGroup.baseUrl}/otp-change-password`,
      callType: ApiCallType.POST,
      headers: jsonHeaders(),
      params: {},
      body: jsonObjectBody([
        ['newPassword', jsonString(newPassword)],
        ['verifyString', jsonString(verifyString)],
      ]),
      bodyType: BodyType.JSON,
    }));
  }
}

/** The endpoints under the authentication base path that send no token. */
export class NonTokenTavloApiAuthGroup {
  static get baseUrl(): string {
    return authBaseUrl();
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
