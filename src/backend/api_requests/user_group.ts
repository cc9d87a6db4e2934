/*
 * The calls about a user's profile, posts and photos, reached through the getters of one group
 * class. Each call class turns its named arguments into a URL, parameters or a body and leaves the
 * sending to the shared request helpers, passing the caller's abort signal on. All URLs start from
 * the group's base URL. Where caller text goes into the path or query, the URL is given as a
 * function, so encoding happens inside the helper rather than in the caller's stack.
 */
import type { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, BodyType, uploadedFileList } from './api_manager';
import {
  emptyPost,
  getRequest,
  jsonHeaders,
  jsonPost,
  pathValue,
  sendApiCall,
  sharedCall,
  type Abortable,
} from './endpoint_support';
import { jsonNumber, jsonString } from './json_body';

/**
 * Reads the base URL anew on every call. The group class is declared further down, which works
 * because nothing calls this while the module is loading.
 */
const userUrl = (path: string) => `${TavloApiUserGroup.baseUrl}${path}`;

export class GetUserInteractDataCall {
  call(args: { authToken: string; pageNo: number; interactType: string } & Abortable) {
    // The interaction type becomes a path segment, so it goes through pathValue, while the page
    // number travels as a parameter.
    return getRequest(
      () => userUrl(`/user-interact/${pathValue(args.interactType)}`),
      args.authToken,
      { pageNo: args.pageNo },
      args.signal,
    );
  }
}

export class GetUserProfileInfoCall {
  call(args: { authToken: string; username: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(
      () => userUrl(`/user-info/${pathValue(args.username)}`),
      args.authToken,
      {},
      args.signal,
    );
  }
}

type PostsArgs = { authToken: string; pageNo: number; username: string } & Abortable;

/**
 * The three post lists differ only in the last path segment. The kind is inserted without
 * encoding, so it must stay a fixed word such as 'articles' and never carry caller text.
 */
function userPosts(kind: string, args: PostsArgs): Promise<ApiCallResponse> {
  return getRequest(
    () => userUrl(`/user-posts/${pathValue(args.username)}/${kind}`),
    args.authToken,
    { pageNo: args.pageNo },
    args.signal,
  );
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
  call(args: { authToken: string; deleteType: string } & Abortable): Promise<ApiCallResponse> {
    // The path is fixed and the type travels as a parameter, so a plain string is enough here.
    return getRequest(
      userUrl('/clear-data'),
      args.authToken,
      { deleteType: args.deleteType },
      args.signal,
    );
  }
}

/**
 * Profile texts may be missing. jsonString then writes the quoted text "null", not a JSON null.
 */
type Text = string | null | undefined;

export class UpdateBasicInfoCall {
  call(
    args: {
      authToken: string;
      firstName: Text;
      lastName: Text;
      displayName: Text;
      sex: Text;
    } & Abortable,
  ): Promise<ApiCallResponse> {
    // The values are handed over as finished JSON, so each must be encoded here; a raw text in
    // this list would break the body.
    return jsonPost(
      userUrl('/save-basic-info'),
      args.authToken,
      [
        ['firstName', jsonString(args.firstName)],
        ['lastName', jsonString(args.lastName)],
        ['displayName', jsonString(args.displayName)],
        ['sex', jsonString(args.sex)],
      ],
      { signal: args.signal },
    );
  }
}

/**
 * The photo URL is itself a query value, so it is encoded whole: 'a?b=1&c=2' becomes
 * 'a%3Fb%3D1%26c%3D2' and can't add parameters of its own. Encoding throws on half of a surrogate
 * pair, which is why it sits inside the function.
 */
export class ProfilePhotoUpdateCall {
  call(args: { authToken: string; newProfilePhotoUrl: string } & Abortable) {
    // Built lazily: a text that can't be encoded fails the call instead of throwing.
    return emptyPost(
      () =>
        userUrl(
          `/update-profile-photo?newProfilePhotoUrl=${encodeURIComponent(args.newProfilePhotoUrl)}`,
        ),
      args.authToken,
      args.signal,
    );
  }
}

export class ProfilePhotoUploadCall {
  call(args: { authToken: string; photos: readonly PLUploadedFile[] } & Abortable) {
    // The photos are copied into a new array, so the caller's readonly list is left alone.
    return sendApiCall(
      () => ({
        apiUrl: userUrl('/profilephoto'),
        callType: ApiCallType.POST,
        headers: jsonHeaders(args.authToken),
        params: { photos: uploadedFileList([...args.photos]) },
        bodyType: BodyType.MULTIPART,
      }),
      args.signal,
    );
  }
}

export class ProfileHeaderPhotoUpdateCall {
  call(args: { authToken: string; photoId: number | null | undefined } & Abortable) {
    // Gives photoId=12 for 12 and photoId=null for a missing or non-finite number. Unlike free
    // text, this output can't make the encoding throw, so it needs no function around it.
    const photoId = encodeURIComponent(jsonNumber(args.photoId));
    return emptyPost(
      userUrl(`/update-profile-header-photo?photoId=${photoId}`),
      args.authToken,
      args.signal,
    );
  }
}

/** The endpoints under the user base path. */
export class TavloApiUserGroup {
  /**
   * A getter rather than a constant, so apiHost is asked on each use and not once at load time.
   */
  static get baseUrl(): string {
    return `${apiHost()}/api/data/user`;
  }
  /**
   * This getter and those below pass the class itself to sharedCall. The call classes keep no
   * fields, so overlapping calls through one instance can't disturb each other; a field added to
   * one of them would change that.
   */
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
