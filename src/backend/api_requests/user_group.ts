import type { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, BodyType, uploadedFileList } from './api_manager';
import { jsonHeaders, pathValue, sendApiCall, sharedCall } from './endpoint_support';
import { jsonNumber, jsonObjectBody, jsonString } from './json_body';

const userUrl = (path: string) => `${TavloApiUserGroup.baseUrl}${path}`;

function get(path: () => string, authToken: string, params: Record<string, unknown> = {}) {
  return sendApiCall(() => ({
    apiUrl: userUrl(path()),
    callType: ApiCallType.GET,
    headers: jsonHeaders(authToken),
    params,
    bodyType: BodyType.NONE,
  }));
}

function postWithoutBody(path: () => string, authToken: string): Promise<ApiCallResponse> {
  return sendApiCall(() => ({
    apiUrl: userUrl(path()),
    callType: ApiCallType.POST,
    headers: jsonHeaders(authToken),
    params: {},
    bodyType: BodyType.NONE,
  }));
}

export class GetUserInteractDataCall {
  call(args: { authToken: string; pageNo: number; interactType: string }) {
    return get(() => `/user-interact/${pathValue(args.interactType)}`, args.authToken, {
      pageNo: args.pageNo,
    });
  }
}

export class GetUserProfileInfoCall {
  call(args: { authToken: string; username: string }): Promise<ApiCallResponse> {
    return get(() => `/user-info/${pathValue(args.username)}`, args.authToken);
  }
}

type PostsArgs = { authToken: string; pageNo: number; username: string };

function userPosts(kind: string, args: PostsArgs): Promise<ApiCallResponse> {
  return get(() => `/user-posts/${pathValue(args.username)}/${kind}`, args.authToken, {
    pageNo: args.pageNo,
  });
}

export class GetUserProfilePostExperiencesCall {
  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts('experiences', args);
  }
}

export class GetUserProfilePostArticlesCall {
  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts('articles', args);
  }
}

export class GetUserProfilePostQuestionsCall {
  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts('questions', args);
  }
}

export class ClearDataCall {
  call(args: { authToken: string; deleteType: string }): Promise<ApiCallResponse> {
    return get(() => '/clear-data', args.authToken, { deleteType: args.deleteType });
  }
}

type Text = string | null | undefined;

export class UpdateBasicInfoCall {
  call(args: {
    authToken: string;
    firstName: Text;
    lastName: Text;
    displayName: Text;
    sex: Text;
  }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: userUrl('/save-basic-info'),
      callType: ApiCallType.POST,
      headers: jsonHeaders(args.authToken),
      params: {},
      body: jsonObjectBody([
        ['firstName', jsonString(args.firstName)],
        ['lastName', jsonString(args.lastName)],
        ['displayName', jsonString(args.displayName)],
        ['sex', jsonString(args.sex)],
      ]),
      bodyType: BodyType.JSON,
    }));
  }
}

export class ProfilePhotoUpdateCall {
  call(args: { authToken: string; newProfilePhotoUrl: string }): Promise<ApiCallResponse> {
    return postWithoutBody(
      () =>
        `/update-profile-photo?newProfilePhotoUrl=${encodeURIComponent(args.newProfilePhotoUrl)}`,
      args.authToken,
    );
  }
}

export class ProfilePhotoUploadCall {
  call(args: { authToken: string; photos: readonly PLUploadedFile[] }): Promise<ApiCallResponse> {
    return sendApiCall(() => ({
      apiUrl: userUrl('/profilephoto'),
      callType: ApiCallType.POST,
      headers: jsonHeaders(args.authToken),
      params: { photos: uploadedFileList([...args.photos]) },
      bodyType: BodyType.MULTIPART,
    }));
  }
}

export class ProfileHeaderPhotoUpdateCall {
  call(args: { authToken: string; photoId: number | null | undefined }) {
    return postWithoutBody(
      () => `/update-profile-header-photo?photoId=${encodeURIComponent(jsonNumber(args.photoId))}`,
      args.authToken,
    );
  }
}

/** The endpoints under the user base path. */
export class TavloApiUserGroup {
  static get baseUrl(): string {
    return `${apiHost()}/api/data/user`;
  }
  static get getUserInteractDataCall(): GetUserInteractDataCall {
    return sharedCall(GetUserInteractDataCall);
  }
  static get getUserProfileInfoCall(): GetUserProfileInfoCall {
    return sharedCall(GetUserProfileInfoCall);
  }
  static get getUserProfilePostExperiencesCall(): GetUserProfilePostExperiencesCall {
    return sharedCall(GetUserProfilePostExperiencesCall);
  }
  static get getUserProfilePostArticlesCall(): GetUserProfilePostArticlesCall {
    return sharedCall(GetUserProfilePostArticlesCall);
  }
  static get getUserProfilePostQuestionsCall(): GetUserProfilePostQuestionsCall {
    return sharedCall(GetUserProfilePostQuestionsCall);
  }
  static get clearDataCall(): ClearDataCall {
    return sharedCall(ClearDataCall);
  }
  static get updateBasicInfoCall(): UpdateBasicInfoCall {
    return sharedCall(UpdateBasicInfoCall);
  }
  static get profilePhotoUpdateCall(): ProfilePhotoUpdateCall {
    return sharedCall(ProfilePhotoUpdateCall);
  }
  static get profilePhotoUploadCall(): ProfilePhotoUploadCall {
    return sharedCall(ProfilePhotoUploadCall);
  }
  static get profileHeaderPhotoUpdateCall(): ProfileHeaderPhotoUpdateCall {
    return sharedCall(ProfileHeaderPhotoUpdateCall);
  }
}
