// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import type { ApiCallResponse } from './api_call_response';
import { setApiHostForTests } from './api_host';
import { ApiManager, type ApiMap } from './api_manager';
import * as authGroups from './auth_groups';
import { NonTokenTavloApiAuthGroup, TokenTavloApiAuthGroup } from './auth_groups';
import * as dataGroups from './data_groups';
import { NonTokenTavloApiDataGroup, TokenTavloApiDataGroup } from './data_groups';
import type { Endpoint } from './endpoint_support';
import type { OfflineRule } from './kept_answer_call';
import {
  formEntries,
  startRecorder,
  type LoopbackRecorder,
} from '../../../test_support/loopback_recorder';
import * as standaloneCalls from './standalone_calls';
import { GetDataListCall, PhotoUploadCall } from './standalone_calls';
import * as userGroup from './user_group';
import { TavloApiUserGroup } from './user_group';
import { testService } from '../../../service/test_client';

/**
 * `beforeAll` fills this for the whole file. The tests then read what really went over the wire
 * from `recorder.requests`, so they check the bytes sent and not a mock of the client.
 */
let recorder: LoopbackRecorder;
beforeAll(async () => {
  recorder = await startRecorder();
  // The origin is known once the recorder is listening, so the host can be set only after the
  // awaited start. From here on the endpoints call the loopback address.
  setApiHostForTests(recorder.origin);
});
afterAll(async () => {
  // The override is taken back before the recorder closes, so the API host never points at an
  // address that no longer answers.
  setApiHostForTests(undefined);
  await recorder.close();
});
beforeEach(() => {
  // Emptied in place, because the recorder goes on using this same array. The tests take
  // `requests[0]` as their own request and some count the list, so a request left from an earlier
  // test would be read in place of the new one.
  recorder.requests.length = 0;
});

/** The header maps as the endpoints hand them over, before the client adds to them. */
function captureHeaders(): ApiMap[] {
  const seen: ApiMap[] = [];
  const manager = ApiManager.instance;
  // Taken and bound before the spy is installed. Looked up afterwards, `makeApiCall` would be the
  // spy itself and the wrapper below would call itself without end; unbound, the real method would
  // lose its `this`.
  const original = manager.makeApiCall.bind(manager);
  vi.spyOn(manager, 'makeApiCall').mockImplementation((options) => {
    // A copy is stored, not the map itself: the client adds to the headers later, and those
    // additions would otherwise show up in what the tests compare.
    seen.push({ ...options.headers });
    return original(options);
  });
  return seen;
}

const TA = TokenTavloApiAuthGroup;
const NA = NonTokenTavloApiAuthGroup;
const TD = TokenTavloApiDataGroup;
const ND = NonTokenTavloApiDataGroup;
const U = TavloApiUserGroup;
const t = 'tk';

const JSON_TOKEN = { 'Content-Type': 'application/json', Authorization: 'Bearer tk' };
/**
 * Expected where the endpoint gets an empty token or none: the prefix stays, with its trailing
 * blank. LoginCheckCall with '' and GetBookDetailCall without a token both build this map.
 */
const JSON_EMPTY = { 'Content-Type': 'application/json', Authorization: 'Bearer ' };
const JSON_ONLY = { 'Content-Type': 'application/json' };
/**
 * Lays out the lines as `jsonObjectBody` does: two blanks of indent, a comma and line break
 * between entries, none after the last. `body('"a": 1', '"b": 2')` gives `{`, `  "a": 1,`, `  "b":
 * 2`, `}` on four lines. Rows that add '\n' expect the body to end in a line break as well.
 */
const body = (...lines: string[]) => `{\n${lines.map((l) => `  ${l}`).join(',\n')}\n}`;
/**
 * A Khmer letter takes three bytes in UTF-8, hence three escapes: U+1780 is E1 9E 80. Writing the
 * escapes out checks the encoding instead of computing it a second time the same way.
 */
const KA = '%E1%9E%80'; // ក
const SOKHA = '%E1%9E%9F%E1%9E%BB%E1%9E%81%E1%9E%B6'; // សុខា

/**
 * The order matters, since `it.each` hands the members to the test by position. The part of the
 * name before a comma must be the endpoint's class name, because the check on missing rows looks
 * it up there. An empty body stands for a request without one.
 */
type Row = [
  name: string,
  send: (signal?: AbortSignal) => Promise<ApiCallResponse>,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string,
];

/**
 * Missing values differ by endpoint, and the rows pin that down: an undefined `answerId` is a bare
 * null in the body, an undefined `sex` is the string "null", and an undefined `photoId` becomes
 * `photoId=null` in the address. The verification code '123456' is written bare, as the number
 * 123456.
 */
const rows: Row[] = [
  [
    'LoginCheckCall',
    (signal) => TA.loginCheckCall.call({ signal, authToken: t }),
    'GET',
    '/api/auth/check-user-login',
    JSON_TOKEN,
    '',
  ],
  [
    'LoginCheckCall, empty token',
    (signal) => TA.loginCheckCall.call({ signal, authToken: '' }),
    'GET',
    '/api/auth/check-user-login',
    JSON_EMPTY,
    '',
  ],
  [
    'ChangePasswordCall',
    (signal) => TA.changePasswordCall.call({ signal, authToken: t, newPassword: 'p a&s/ក' }),
    'GET',
    `/api/auth/change-password?newPassword=p%20a%26s%2F${KA}`,
    JSON_TOKEN,
    '',
  ],
  [
    'DeleteAccountCall',
    (signal) => TA.deleteAccountCall.call({ signal, authToken: t }),
    'GET',
    '/api/auth/delete-account',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserDetailInfoCall',
    (signal) => TA.getUserDetailInfoCall.call({ signal, authToken: t }),
    'GET',
    '/api/auth/user-detail-info',
    JSON_TOKEN,
    '',
  ],
  [
    'LoginCall',
    (signal) => NA.loginCall.call({ signal, username: '012345678', password: 'pa"ss' }),
    'POST',
    '/api/auth/signin',
    JSON_ONLY,
    body('"username": "012345678"', '"password": "pa\\"ss"') + '\n',
  ],
  [
    'VerifyOtpResetPasswordCall',
    (signal) =>
      NA.verifyOtpResetPasswordCall.call({
        signal,
        phoneNumber: '+855 12',
        verificationCode: '012345',
      }),
    'GET',
    '/api/auth/verify-otp-reset-password?phoneNumber=%2B855%2012&verificationCode=012345',
    JSON_ONLY,
    '',
  ],
  [
    'OtpResetPasswordCall',
    (signal) => NA.otpResetPasswordCall.call({ signal, phoneNumber: '012' }),
    'GET',
    '/api/auth/otp-reset-password?phoneNumber=012',
    JSON_ONLY,
    '',
  ],
  [
    'RegisterValidateCall',
    (signal) =>
      NA.registerValidateCall.call({
        signal,
        phoneNumber: '012',
        password: 'pw',
        verificationCode: '123456',
        username: 'u',
        fullname: 'សុខា ចាន់',
      }),
    'POST',
    '/api/auth/validate-register',
    JSON_ONLY,
    body(
      '"phoneNumber": "012"',
      '"password": "pw"',
      '"verificationCode": 123456',
      '"username": "u"',
      '"fullname": "សុខា ចាន់"',
    ),
  ],
  [
    'PreRegisterCall',
    (signal) =>
      NA.preRegisterCall.call({
        signal,
        phoneNumber: '012',
        username: 'u',
        password: 'pw',
        fullname: 'Sokha',
      }),
    'POST',
    '/api/auth/pre-register',
    JSON_ONLY,
    body(
      '"phoneNumber": "012"',
      '"username": "u"',
      '"password": "pw"',
      '"fullname": "Sokha"',
      '"job": ""',
      '"sex": ""',
    ),
  ],
  [
    'OtpChangePasswordCall',
    (signal) => NA.otpChangePasswordCall.call({ signal, newPassword: 'np', verifyString: 'v/1' }),
    'POST',
    '/api/auth/otp-change-password',
    JSON_ONLY,
    body('"newPassword": "np"', '"verifyString": "v/1"'),
  ],
  [
    'AddAnswerCommentCall',
    (signal) =>
      TD.addAnswerCommentCall.call({
        signal,
        authToken: t,
        text: 'say "hi"\\nthere',
        questionId: 12,
        answerId: undefined,
      }),
    'POST',
    '/api/data/qna/answer/comment',
    JSON_TOKEN,
    body('"text": "say \\"hi\\"\\nthere"', '"questionId": 12', '"answerId": null'),
  ],
  [
    'AddArticleCommentCall',
    (signal) =>
      TD.addArticleCommentCall.call({ signal, authToken: t, text: 'C:\\temp\tក', articleId: 20 }),
    'POST',
    '/api/data/qna/article/comment',
    JSON_TOKEN,
    body('"text": "C:\\\\temp\\tក"', '"articleId": 20'),
  ],
  [
    'AddExperienceCommentCall',
    (signal) =>
      TD.addExperienceCommentCall.call({ signal, authToken: t, text: '', experienceId: 30 }),
    'POST',
    '/api/data/qna/experience/comment',
    JSON_TOKEN,
    body('"text": ""', '"experienceId": 30'),
  ],
  [
    'UpdateItemRecordCall',
    (signal) => TD.updateItemRecordCall.call({ signal, authToken: t, itemRecordStr: '2-5-7' }),
    'POST',
    '/api/data/item-record',
    JSON_TOKEN,
    body('"itemRecordStr": "2-5-7"'),
  ],
  [
    'ReportCall',
    (signal) =>
      TD.reportCall.call({
        signal,
        authToken: t,
        actionType: 'block',
        type: 'block_question',
        itemId: 9,
        reason: 'User Hide Post',
      }),
    'POST',
    '/api/data/item-action/block',
    JSON_TOKEN,
    body('"type": "block_question"', '"itemId": 9', '"reason": "User Hide Post"'),
  ],
  [
    'AddArticleCall',
    (signal) =>
      TD.addArticleCall.call({
        signal,
        authToken: t,
        title: 'T',
        content: 'a\\nb',
        photos: [{ id: 41, thumbnail: 'a.jpg' }],
      }),
    'POST',
    '/api/data/qna/article',
    JSON_TOKEN,
    body('"title": "T"', '"content": "a\\nb"', '"photos": [{"id":41,"thumbnail":"a.jpg"}]'),
  ],
  [
    'AddAnswerCall',
    (signal) => TD.addAnswerCall.call({ signal, authToken: t, content: 'ចម្លើយ', questionId: 12 }),
    'POST',
    '/api/data/qna/answer',
    JSON_TOKEN,
    body('"content": "ចម្លើយ"', '"questionId": 12') + '\n',
  ],
  [
    'AddExperienceCall',
    (signal) =>
      TD.addExperienceCall.call({ signal, authToken: t, title: 'E', content: 'c', morePhotos: [] }),
    'POST',
    '/api/data/qna/experience',
    JSON_TOKEN,
    body('"title": "E"', '"content": "c"', '"morePhotos": []') + '\n',
  ],
  [
    'AddQuestionCall',
    (signal) => TD.addQuestionCall.call({ signal, authToken: t, title: 'Q?', content: 'd' }),
    'POST',
    '/api/data/qna/question',
    JSON_TOKEN,
    body('"title": "Q?"', '"content": "d"'),
  ],
  [
    'GetConfigDataCall',
    (signal) => TD.getConfigDataCall.call({ signal, keyName: 'APP_REGISTER_AGREEMENT' }),
    'GET',
    '/api/data/config-data?keyName=APP_REGISTER_AGREEMENT',
    JSON_EMPTY,
    '',
  ],
  [
    'GetUserInteractDataCall',
    (signal) =>
      U.getUserInteractDataCall.call({
        signal,
        authToken: t,
        pageNo: 2,
        interactType: 'people-i-followed',
      }),
    'GET',
    '/api/data/user/user-interact/people-i-followed?pageNo=2',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfileInfoCall',
    (signal) => U.getUserProfileInfoCall.call({ signal, authToken: t, username: 'a b/c?d#e' }),
    'GET',
    '/api/data/user/user-info/a%20b%2Fc%3Fd%23e',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostExperiencesCall',
    (signal) =>
      U.getUserProfilePostExperiencesCall.call({
        signal,
        authToken: t,
        pageNo: 0,
        username: 'សុខា',
      }),
    'GET',
    `/api/data/user/user-posts/${SOKHA}/experiences?pageNo=0`,
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostArticlesCall',
    (signal) =>
      U.getUserProfilePostArticlesCall.call({ signal, authToken: t, pageNo: 1, username: 'a.b' }),
    'GET',
    '/api/data/user/user-posts/a.b/articles?pageNo=1',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostQuestionsCall',
    (signal) =>
      U.getUserProfilePostQuestionsCall.call({ signal, authToken: t, pageNo: 3, username: 'u' }),
    'GET',
    '/api/data/user/user-posts/u/questions?pageNo=3',
    JSON_TOKEN,
    '',
  ],
  [
    'ClearDataCall',
    (signal) =>
      U.clearDataCall.call({ signal, authToken: t, deleteType: 'APP_CLEAR_ALL_POST_DATA' }),
    'GET',
    '/api/data/user/clear-data?deleteType=APP_CLEAR_ALL_POST_DATA',
    JSON_TOKEN,
    '',
  ],
  [
    'UpdateBasicInfoCall',
    (signal) =>
      U.updateBasicInfoCall.call({
        signal,
        authToken: t,
        firstName: 'ស',
        lastName: 'L',
        displayName: 'D',
        sex: undefined,
      }),
    'POST',
    '/api/data/user/save-basic-info',
    JSON_TOKEN,
    body('"firstName": "ស"', '"lastName": "L"', '"displayName": "D"', '"sex": "null"'),
  ],
  [
    'ProfilePhotoUpdateCall',
    (signal) =>
      U.profilePhotoUpdateCall.call({ signal, authToken: t, newProfilePhotoUrl: 'x y&z.jpg' }),
    'POST',
    '/api/data/user/update-profile-photo?newProfilePhotoUrl=x%20y%26z.jpg',
    JSON_TOKEN,
    '',
  ],
  [
    'ProfileHeaderPhotoUpdateCall',
    (signal) => U.profileHeaderPhotoUpdateCall.call({ signal, authToken: t, photoId: undefined }),
    'POST',
    '/api/data/user/update-profile-header-photo?photoId=null',
    JSON_TOKEN,
    '',
  ],
  [
    'GetArticleDetailCall',
    (signal) => ND.getArticleDetailCall.call({ signal, authToken: t, id: 7 }),
    'GET',
    '/api/data/qna/article-detail/7',
    JSON_TOKEN,
    '',
  ],
  [
    'GetBookDetailCall',
    (signal) => ND.getBookDetailCall.call({ signal, id: 3 }),
    'GET',
    '/api/data/qna/book-detail/3',
    JSON_EMPTY,
    '',
  ],
  [
    'GetExperienceDetailCall',
    (signal) => ND.getExperienceDetailCall.call({ signal, authToken: t, id: 30 }),
    'GET',
    '/api/data/qna/experience-detail/30',
    JSON_TOKEN,
    '',
  ],
  [
    'GetQuestionDetailCall',
    (signal) => ND.getQuestionDetailCall.call({ signal, authToken: t, questionId: 12 }),
    'GET',
    '/api/data/qna/question-detail/12',
    JSON_TOKEN,
    '',
  ],
  [
    'GetAdsImagesCall',
    (signal) => ND.getAdsImagesCall.call({ signal, pageName: 'homepage', position: '1' }),
    'GET',
    '/api/data/ads?pageName=homepage&position=1',
    JSON_ONLY,
    '',
  ],
  [
    'SearchCall',
    (signal) => ND.searchCall.call({ signal, q: 'ក ខ', page: '0' }),
    'GET',
    `/api/data/search?q=${KA}%20%E1%9E%81&page=0`,
    JSON_EMPTY,
    '',
  ],
  [
    'GetDataListCall, defaults',
    (signal) => GetDataListCall.call({ signal }),
    'GET',
    '/api/data/qna/?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC',
    JSON_EMPTY,
    '',
  ],
  [
    'GetDataListCall',
    (signal) => GetDataListCall.call({ signal, authToken: t, listType: 'books', pageNo: 2 }),
    'GET',
    '/api/data/qna/books?pageNo=2&pageSize=5&sortBy=creationDate&sortDir=DESC',
    JSON_TOKEN,
    '',
  ],
];

/**
 * Kept apart from `rows` because a multipart body has a boundary that changes from request to
 * request, so it can't be compared byte for byte. The header maps differ too: the first endpoint
 * hands over a JSON content type, the second none, yet both must reach the wire as a form.
 */
const uploads = [
  [
    'ProfilePhotoUploadCall',
    (signal?: AbortSignal) => U.profilePhotoUploadCall.call({ authToken: t, photos: [], signal }),
    '/api/data/user/profilephoto',
    JSON_TOKEN,
  ],
  [
    'PhotoUploadCall',
    (signal?: AbortSignal) => PhotoUploadCall.call({ authToken: t, files: [], signal }),
    '/api/data/fileupload',
    { Authorization: 'Bearer tk' },
  ],
] as const;

describe('the endpoints', () => {
  it.each(rows)('%s', async (_name, send, method, url, headers, expectedBody) => {
    // The spy has to be in place before `send` runs, or the call would pass unseen and the list
    // would stay empty.
    const seen = captureHeaders();
    const response = await send();
    expect(response.statusCode).toBe(200);
    expect(response.jsonBody).toEqual({ ok: true });

    // The map the endpoint built (the wire trims a trailing blank off "Bearer ").
    expect(seen).toEqual([headers]);

    // Exactly one request per call: a retry or a second fetch would fail here, even if the first
    // request was right.
    expect(recorder.requests).toHaveLength(1);
    const req = recorder.requests[0]!;
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // For an empty token "Bearer " is expected as "Bearer". Rows without an Authorization entry
    // give undefined here, so they also check that no such header was sent.
    expect(req.headers.authorization).toBe(headers.Authorization?.trimEnd());
    // The client adds the charset when there is a body to send; a request without one keeps the
    // plain type, and that goes for a POST too, such as ProfilePhotoUpdateCall.
    const contentType = expectedBody ? 'application/json; charset=utf-8' : 'application/json';
    expect(req.headers['content-type']).toBe(contentType);
    // Comparing bytes holds the key order, the indentation, the final line break and the UTF-8
    // encoding, none of which a comparison of parsed JSON would notice.
    expect(req.body.equals(Buffer.from(expectedBody, 'utf8'))).toBe(true);
    // Checks the row itself: the bodies are put together by hand, so a typing error in the
    // expected text could otherwise be matched by the same error in the endpoint.
    if (expectedBody) expect(() => JSON.parse(expectedBody) as unknown).not.toThrow();
  });

  it('delivers quotes and formatted line breaks as JSON the service can read', async () => {
    // In the text itself, `\n` is a backslash and an "n", and a single backslash stands before
    // "end". `jsonString` passes the first pair through as a JSON escape and doubles the lone
    // backslash, so parsing gives a real line break and one backslash.
    await TD.addAnswerCommentCall.call({
      authToken: t,
      text: 'say "hi"\\nthere \\ end',
      questionId: 1,
      answerId: 2,
    });
    const sent = JSON.parse(recorder.requests[0]!.body.toString('utf8')) as { text: string };
    expect(sent.text).toBe('say "hi"\nthere \\ end');
  });

  it.each(uploads)('%s sends a multipart form', async (_name, send, url, headers) => {
    const seen = captureHeaders();
    await send();
    // The map is compared before the client has worked on it, so ProfilePhotoUploadCall still
    // shows application/json here while the wire check below expects multipart.
    expect(seen).toEqual([headers]);
    const req = recorder.requests[0]!;
    expect([req.method, req.url]).toEqual(['POST', url]);
    expect(req.headers.authorization).toBe('Bearer tk');
    // Just the start is matched, as the boundary after it is not known beforehand.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('PhotoUploadCall sends the name field first, then one part per file', async () => {
    const files = [
      new PLUploadedFile({ name: '1700000000000000_0.JPG', bytes: new Uint8Array([1, 2]) }),
      new PLUploadedFile({ name: '1700000000000000_1.png', bytes: new Uint8Array([3]) }),
    ];
    await PhotoUploadCall.call({ authToken: t, files });
    const req = recorder.requests[0]!;
    const entries = await formEntries(req);
    // The order is part of the check: the text field, then the files as they were given. The
    // content type follows the file extension whatever its case, so `.JPG` is image/jpeg, and the
    // last number is the size in bytes, 2 and 1.
    expect(entries).toEqual([
      ['name', 'test photo upload'],
      ['files', '1700000000000000_0.JPG', 'image/jpeg', 2],
      ['files', '1700000000000000_1.png', 'image/png', 1],
    ]);
  });

  it.each([...rows, ...uploads].map(([name, send]) => [name, send] as const))(
    '%s hands its signal on: aborted, it sends nothing',
    async (_name, send) => {
      // The signal is aborted before the call starts. An endpoint that forgot to pass it on would
      // send its request and come back with 200, so both the status and the empty list would give
      // it away.
      const response = await send(AbortSignal.abort());
      expect(response.statusCode).toBe(-1);
      expect(recorder.requests).toHaveLength(0);
    },
  );

  // Percent-encoding leaves dots as they are, and a URL parser resolves dot segments:
  // `user-info/..` would turn into a request for `/api/data/user/`. Such a value has to fail
  // before anything is sent. A dot inside a name is fine, as the 'a.b' row shows.
  it.each(['..', '.'])('refuses the path value %j without sending anything', async (username) => {
    const response = await U.getUserProfileInfoCall.call({ authToken: t, username });
    expect(response.statusCode).toBe(-1);
    expect(recorder.requests).toHaveLength(0);
  });
});

// What each endpoint's requests do offline (`OfflineRule` in kept_answer_call.ts): content reads
// are kept, the background checks stay quiet, clearing data drops what was kept.
const OFFLINE: Record<string, OfflineRule> = {
  LoginCheckCall: 'quiet',
  ChangePasswordCall: 'action',
  DeleteAccountCall: 'drops',
  GetUserDetailInfoCall: 'quiet',
  LoginCall: 'action',
  VerifyOtpResetPasswordCall: 'action',
  OtpResetPasswordCall: 'action',
  RegisterValidateCall: 'action',
  PreRegisterCall: 'action',
  OtpChangePasswordCall: 'action',
  AddAnswerCommentCall: 'action',
  AddArticleCommentCall: 'action',
  AddExperienceCommentCall: 'action',
  UpdateItemRecordCall: 'action',
  ReportCall: 'action',
  AddArticleCall: 'action',
  AddAnswerCall: 'action',
  AddExperienceCall: 'action',
  AddQuestionCall: 'action',
  GetConfigDataCall: 'kept',
  GetArticleDetailCall: 'kept',
  GetBookDetailCall: 'kept',
  GetExperienceDetailCall: 'kept',
  GetQuestionDetailCall: 'kept',
  GetAdsImagesCall: 'kept',
  SearchCall: 'kept',
  GetUserInteractDataCall: 'kept',
  GetUserProfileInfoCall: 'kept',
  GetUserProfilePostExperiencesCall: 'kept',
  GetUserProfilePostArticlesCall: 'kept',
  GetUserProfilePostQuestionsCall: 'kept',
  ClearDataCall: 'drops',
  UpdateBasicInfoCall: 'action',
  ProfilePhotoUpdateCall: 'action',
  ProfilePhotoUploadCall: 'action',
  ProfileHeaderPhotoUpdateCall: 'action',
  GetDataListCall: 'kept',
  PhotoUploadCall: 'action',
};

/**
 * The groups `endpointOf` searches. An endpoint class whose group is not listed here is reported
 * as handed out by no group.
 */
const GROUPS = [TA, NA, TD, ND, U];
const STANDALONE = new Set<unknown>(Object.values(standaloneCalls));

/** Every endpoint class of the REST layer (an exported class named …Call), by name. */
const endpointClasses = Object.entries({
  ...authGroups,
  ...dataGroups,
  ...userGroup,
  ...standaloneCalls,
}).filter(([name, value]) => name.endsWith('Call') && typeof value === 'function');

/** The endpoint itself: the class for the static ones, else the one instance its group hands out. */
function endpointOf(type: unknown): Endpoint | undefined {
  // The standalone endpoints are called on the class itself, so the class is already the object
  // that carries `offline`.
  if (STANDALONE.has(type)) return type as Endpoint;
  for (const group of GROUPS) {
    // Static getters are not enumerable, so `Object.values(group)` would miss them; the property
    // descriptors list them all. Entries without a getter, such as `prototype` or `name`, have an
    // undefined `get` and are skipped by the `?.` below.
    for (const { get } of Object.values(Object.getOwnPropertyDescriptors(group))) {
      // The getter is called with the group as `this`, as `group.loginCheckCall` would do it.
      const value: unknown = get?.call(group);
      if (value instanceof (type as new () => unknown)) return value as Endpoint;
    }
  }
  // Not an error here: the test below turns it into a failure that names the class.
  return undefined;
}

const RULES: readonly OfflineRule[] = ['kept', 'quiet', 'drops', 'action'];
/**
 * 'LoginCheckCall, empty token' counts as 'LoginCheckCall', so several rows can cover one
 * endpoint.
 */
const rowNames = new Set([...rows, ...uploads].map(([name]) => name.split(',')[0]));

describe('every endpoint', () => {
  it('is found here', () => {
    // Holds in both directions: a new endpoint class without an entry in `OFFLINE` fails, and so
    // does an entry whose class was removed or renamed.
    expect(endpointClasses.map(([name]) => name).sort()).toEqual(Object.keys(OFFLINE).sort());
  });

  it.each(endpointClasses)(
    '%s is in a group, declares its offline rule and has a row above',
    (name, type) => {
      const endpoint = endpointOf(type);
      expect(endpoint, `no group hands out ${name}`).toBeDefined();
      // Comes before the comparison with the table so that an endpoint with no rule at all fails
      // with its own message, not with a bare mismatch.
      expect(RULES, `${name} declares no offline rule`).toContain(endpoint?.offline);
      expect(endpoint?.offline).toBe(OFFLINE[name]);
      expect(rowNames, `${name} has no row in \`rows\` or \`uploads\``).toContain(name);
    },
  );

  // The stand-in answers every request the app sends; "Unknown endpoint." means it has no route.
  it.each([...rows, ...uploads].map(([name, send]) => [name, send] as const))(
    '%s has a route in the stand-in',
    async (_name, send) => {
      await send();
      const req = recorder.requests[0]!;
      const headers: Record<string, string> = {};
      // The content type must come along because for the uploads it carries the boundary, without
      // which the form can't be taken apart. Node types a header as a string or a list, hence the
      // check below.
      for (const key of ['authorization', 'content-type']) {
        const value = req.headers[key];
        if (typeof value === 'string') headers[key] = value;
      }
      const standIn = testService();
      // An empty body is passed as undefined, since a fetch request with GET throws when it is
      // given any body.
      const res = await standIn.app.request(req.url, {
        method: req.method,
        headers,
        body: req.body.length ? new Uint8Array(req.body) : undefined,
      });
      // Status and text are compared as one string, so only a missing route fails. A refusal such
      // as 401, or a 404 with another text for an item that doesn't exist, still shows that the
      // route is there.
      expect(`${res.status} ${await res.text()}`).not.toBe('404 Unknown endpoint.');
    },
  );
});
