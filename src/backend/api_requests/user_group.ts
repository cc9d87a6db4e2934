/*
 * Builds the requests about users: reading profiles, posts and interactions, clearing data, and
 * saving profile details and photos. A caller takes an endpoint from `TavloApiUserGroup` and runs
 * its `call`, which joins the address to the group's base and passes the endpoint itself to a
 * shared helper. The endpoint goes along because its `offline` rule decides what becomes of the
 * request when the service cannot be reached. Endpoints hold no state besides that rule; the token
 * and the abort signal come with each call.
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
  type Endpoint,
} from './endpoint_support';
import { jsonNumber, jsonString } from './json_body';

/**
 * Uses a class declared at the end of the module, which works because the body runs when a call is
 * made, not while the module loads. Calling it from top-level code above that class would throw.
 */
const userUrl = (path: string) => `${TavloApiUserGroup.baseUrl}${path}`;

export class GetUserInteractDataCall {
  readonly offline = 'kept';

  call(args: { authToken: string; pageNo: number; interactType: string } & Abortable) {
    return getRequest(
      this,
      () => userUrl(`/user-interact/${pathValue(args.interactType)}`),
      args.authToken,
      { pageNo: args.pageNo },
      args.signal,
    );
  }
}

/**
 * The username asked for is part of the path, while the kept answer's key also starts with the
 * signed-in reader's name. So two profiles seen by one reader are kept apart, and so is one
 * profile seen by two readers.
 */
export class GetUserProfileInfoCall {
  readonly offline = 'kept';

  call(args: { authToken: string; username: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(
      this,
      () => userUrl(`/user-info/${pathValue(args.username)}`),
      args.authToken,
      {},
      args.signal,
    );
  }
}

type PostsArgs = { authToken: string; pageNo: number; username: string } & Abortable;

/**
 * Shared by the three post lists, which differ in the last path segment alone. The caller passes
 * itself as `endpoint`, so its own `offline` rule applies. `kind` comes from fixed words in this
 * module and goes in as it is; the username comes from outside and passes through `pathValue`.
 * Kind "articles" with page 2 asks for "/user-posts/", the username, "/articles", with `pageNo` 2
 * as a parameter.
 */
function userPosts(endpoint: Endpoint, kind: string, args: PostsArgs): Promise<ApiCallResponse> {
  return getRequest(
    endpoint,
    () => userUrl(`/user-posts/${pathValue(args.username)}/${kind}`),
    args.authToken,
    { pageNo: args.pageNo },
    args.signal,
  );
}

export class GetUserProfilePostExperiencesCall {
  readonly offline = 'kept';

  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts(this, 'experiences', args);
  }
}

export class GetUserProfilePostArticlesCall {
  readonly offline = 'kept';

  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts(this, 'articles', args);
  }
}

export class GetUserProfilePostQuestionsCall {
  readonly offline = 'kept';

  call(args: PostsArgs): Promise<ApiCallResponse> {
    return userPosts(this, 'questions', args);
  }
}

/**
 * Sent as a GET, yet its answer is not kept, since keeping needs the `kept` rule as well. Once it
 * succeeds, the reader's drafts, waiting posts, kept answers and stored pictures on the device go
 * too, whatever `deleteType` was sent. A change to another rule would leave all of that behind.
 */
export class ClearDataCall {
  readonly offline = 'drops';

  call(args: { authToken: string; deleteType: string } & Abortable): Promise<ApiCallResponse> {
    return getRequest(
      this,
      userUrl('/clear-data'),
      args.authToken,
      { deleteType: args.deleteType },
      args.signal,
    );
  }
}

type Text = string | null | undefined;

export class UpdateBasicInfoCall {
  readonly offline = 'action';

  call(
    args: {
      authToken: string;
      firstName: Text;
      lastName: Text;
      displayName: Text;
      sex: Text;
    } & Abortable,
  ): Promise<ApiCallResponse> {
    // All four pairs are handed over on every call, null and undefined values included, so a
    // caller changing one field has to supply the other three as well.
    return jsonPost(
      this,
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
 * The new address travels in the query of a POST, not in its body. Encoding keeps it one value: an
 * "&" inside it becomes "%26" instead of starting another parameter.
 */
export class ProfilePhotoUpdateCall {
  readonly offline = 'action';

  call(args: { authToken: string; newProfilePhotoUrl: string } & Abortable) {
    // Built lazily: a text that can't be encoded fails the call instead of throwing.
    return emptyPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; photos: readonly PLUploadedFile[] } & Abortable) {
    // Goes to `sendApiCall` directly because the request has a multipart body. The photos are
    // copied, so the caller's read-only list is not handed on.
    return sendApiCall(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; photoId: number | null | undefined } & Abortable) {
    // A missing id is not refused here: null and undefined go through `jsonNumber` like a number
    // does, and the request is still sent with the text that gives.
    const photoId = encodeURIComponent(jsonNumber(args.photoId));
    return emptyPost(
      this,
      userUrl(`/update-profile-header-photo?photoId=${photoId}`),
      args.authToken,
      args.signal,
    );
  }
}

/** The endpoints under the user base path. */
export class TavloApiUserGroup {
  /**
   * Read anew for each address, so a call uses the host that `apiHost` gives at that moment.
   */
  static get baseUrl(): string {
    return `${apiHost()}/api/data/user`;
  }
  /**
   * Like the getters below, it hands `sharedCall` the class and not an instance, so loading the
   * module creates no endpoint. A new endpoint that gets shared this way must not store anything
   * about a single call in its fields.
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
