// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import type { ApiCallResponse } from './api_call_response';
import { setApiHostForTests } from './api_host';
import { ApiManager, type ApiMap } from './api_manager';
import { NonTokenTavloApiAuthGroup, TokenTavloApiAuthGroup } from './auth_groups';
import { NonTokenTavloApiDataGroup, TokenTavloApiDataGroup } from './data_groups';
import { formEntries, startRecorder, type LoopbackRecorder } from './loopback_recorder';
import { GetDataListCall, PhotoUploadCall } from './standalone_calls';
import { TavloApiUserGroup } from './user_group';

let recorder: LoopbackRecorder;
beforeAll(async () => {
  recorder = await startRecorder();
  setApiHostForTests(recorder.origin);
});
afterAll(async () => {
  setApiHostForTests(undefined);
  await recorder.close();
});
beforeEach(() => {
  recorder.requests.length = 0;
});

/** The header maps as the endpoints hand them over, before the client adds to them. */
function captureHeaders(): ApiMap[] {
  const seen: ApiMap[] = [];
  const manager = ApiManager.instance;
  const original = manager.makeApiCall.bind(manager);
  vi.spyOn(manager, 'makeApiCall').mockImplementation((options) => {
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
const JSON_EMPTY = { 'Content-Type': 'application/json', Authorization: 'Bearer ' };
const JSON_ONLY = { 'Content-Type': 'application/json' };
const body = (...lines: string[]) => `{\n${lines.map((l) => `  ${l}`).join(',\n')}\n}`;
const KA = '%E1%9E%80'; // ក
const SOKHA = '%E1%9E%9F%E1%9E%BB%E1%9E%81%E1%9E%B6'; // សុខា

type Row = [
  name: string,
  send: () => Promise<ApiCallResponse>,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string,
];

const rows: Row[] = [
  [
    'LoginCheckCall',
    () => TA.loginCheckCall.call({ authToken: t }),
    'GET',
    '/api/auth/check-user-login',
    JSON_TOKEN,
    '',
  ],
  [
    'LoginCheckCall, empty token',
    () => TA.loginCheckCall.call({ authToken: '' }),
    'GET',
    '/api/auth/check-user-login',
    JSON_EMPTY,
    '',
  ],
  [
    'ChangePasswordCall',
    () => TA.changePasswordCall.call({ authToken: t, newPassword: 'p a&s/ក' }),
    'GET',
    `/api/auth/change-password?newPassword=p%20a%26s%2F${KA}`,
    JSON_TOKEN,
    '',
  ],
  [
    'DeleteAccountCall',
    () => TA.deleteAccountCall.call({ authToken: t }),
    'GET',
    '/api/auth/delete-account',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserDetailInfoCall',
    () => TA.getUserDetailInfoCall.call({ authToken: t }),
    'GET',
    '/api/auth/user-detail-info',
    JSON_TOKEN,
    '',
  ],
  [
    'LoginCall',
    () => NA.loginCall.call({ username: '012345678', password: 'pa"ss' }),
    'POST',
    '/api/auth/signin',
    JSON_ONLY,
    body('"username": "012345678"', '"password": "pa\\"ss"') + '\n',
  ],
  [
    'VerifyOtpResetPasswordCall',
    () =>
      NA.verifyOtpResetPasswordCall.call({ phoneNumber: '+855 12', verificationCode: '012345' }),
    'GET',
    '/api/auth/verify-otp-reset-password?phoneNumber=%2B855%2012&verificationCode=012345',
    JSON_ONLY,
    '',
  ],
  [
    'OtpResetPasswordCall',
    () => NA.otpResetPasswordCall.call({ phoneNumber: '012' }),
    'GET',
    '/api/auth/otp-reset-password?phoneNumber=012',
    JSON_ONLY,
    '',
  ],
  [
    'RegisterValidateCall',
    () =>
      NA.registerValidateCall.call({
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
    () =>
      NA.preRegisterCall.call({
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
    () => NA.otpChangePasswordCall.call({ newPassword: 'np', verifyString: 'v/1' }),
    'POST',
    '/api/auth/otp-change-password',
    JSON_ONLY,
    body('"newPassword": "np"', '"verifyString": "v/1"'),
  ],
  [
    'AddAnswerCommentCall',
    () =>
      TD.addAnswerCommentCall.call({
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
    () => TD.addArticleCommentCall.call({ authToken: t, text: 'C:\\temp\tក', articleId: 20 }),
    'POST',
    '/api/data/qna/article/comment',
    JSON_TOKEN,
    body('"text": "C:\\\\temp\\tក"', '"articleId": 20'),
  ],
  [
    'AddExperienceCommentCall',
    () => TD.addExperienceCommentCall.call({ authToken: t, text: '', experienceId: 30 }),
    'POST',
    '/api/data/qna/experience/comment',
    JSON_TOKEN,
    body('"text": ""', '"experienceId": 30'),
  ],
  [
    'UpdateItemRecordCall',
    () => TD.updateItemRecordCall.call({ authToken: t, itemRecordStr: '2-5-7' }),
    'POST',
    '/api/data/item-record',
    JSON_TOKEN,
    body('"itemRecordStr": "2-5-7"'),
  ],
  [
    'ReportCall',
    () =>
      TD.reportCall.call({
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
    () =>
      TD.addArticleCall.call({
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
    () => TD.addAnswerCall.call({ authToken: t, content: 'ចម្លើយ', questionId: 12 }),
    'POST',
    '/api/data/qna/answer',
    JSON_TOKEN,
    body('"content": "ចម្លើយ"', '"questionId": 12') + '\n',
  ],
  [
    'AddExperienceCall',
    () => TD.addExperienceCall.call({ authToken: t, title: 'E', content: 'c', morePhotos: [] }),
    'POST',
    '/api/data/qna/experience',
    JSON_TOKEN,
    body('"title": "E"', '"content": "c"', '"morePhotos": []') + '\n',
  ],
  [
    'AddQuestionCall',
    () => TD.addQuestionCall.call({ authToken: t, title: 'Q?', content: 'd' }),
    'POST',
    '/api/data/qna/question',
    JSON_TOKEN,
    body('"title": "Q?"', '"content": "d"'),
  ],
  [
    'GetConfigDataCall',
    () => TD.getConfigDataCall.call({ keyName: 'APP_REGISTER_AGREEMENT' }),
    'GET',
    '/api/data/config-data?keyName=APP_REGISTER_AGREEMENT',
    JSON_EMPTY,
    '',
  ],
  [
    'GetUserInteractDataCall',
    () =>
      U.getUserInteractDataCall.call({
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
    () => U.getUserProfileInfoCall.call({ authToken: t, username: 'a b/c?d#e' }),
    'GET',
    '/api/data/user/user-info/a%20b%2Fc%3Fd%23e',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostExperiencesCall',
    () => U.getUserProfilePostExperiencesCall.call({ authToken: t, pageNo: 0, username: 'សុខា' }),
    'GET',
    `/api/data/user/user-posts/${SOKHA}/experiences?pageNo=0`,
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostArticlesCall',
    () => U.getUserProfilePostArticlesCall.call({ authToken: t, pageNo: 1, username: 'a.b' }),
    'GET',
    '/api/data/user/user-posts/a.b/articles?pageNo=1',
    JSON_TOKEN,
    '',
  ],
  [
    'GetUserProfilePostQuestionsCall',
    () => U.getUserProfilePostQuestionsCall.call({ authToken: t, pageNo: 3, username: 'u' }),
    'GET',
    '/api/data/user/user-posts/u/questions?pageNo=3',
    JSON_TOKEN,
    '',
  ],
  [
    'ClearDataCall',
    () => U.clearDataCall.call({ authToken: t, deleteType: 'APP_CLEAR_ALL_POST_DATA' }),
    'GET',
    '/api/data/user/clear-data?deleteType=APP_CLEAR_ALL_POST_DATA',
    JSON_TOKEN,
    '',
  ],
  [
    'UpdateBasicInfoCall',
    () =>
      U.updateBasicInfoCall.call({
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
    () => U.profilePhotoUpdateCall.call({ authToken: t, newProfilePhotoUrl: 'x y&z.jpg' }),
    'POST',
    '/api/data/user/update-profile-photo?newProfilePhotoUrl=x%20y%26z.jpg',
    JSON_TOKEN,
    '',
  ],
  [
    'ProfileHeaderPhotoUpdateCall',
    () => U.profileHeaderPhotoUpdateCall.call({ authToken: t, photoId: undefined }),
    'POST',
    '/api/data/user/update-profile-header-photo?photoId=null',
    JSON_TOKEN,
    '',
  ],
  [
    'GetArticleDetailCall',
    () => ND.getArticleDetailCall.call({ authToken: t, id: 7 }),
    'GET',
    '/api/data/qna/article-detail/7',
    JSON_TOKEN,
    '',
  ],
  [
    'GetBookDetailCall',
    () => ND.getBookDetailCall.call({ id: 3 }),
    'GET',
    '/api/data/qna/book-detail/3',
    JSON_EMPTY,
    '',
  ],
  [
    'GetExperienceDetailCall',
    () => ND.getExperienceDetailCall.call({ authToken: t, id: 30 }),
    'GET',
    '/api/data/qna/experience-detail/30',
    JSON_TOKEN,
    '',
  ],
  [
    'GetQuestionDetailCall',
    () => ND.getQuestionDetailCall.call({ authToken: t, questionId: 12 }),
    'GET',
    '/api/data/qna/question-detail/12',
    JSON_TOKEN,
    '',
  ],
  [
    'GetAdsImagesCall',
    () => ND.getAdsImagesCall.call({ pageName: 'homepage', position: '1' }),
    'GET',
    '/api/data/ads?pageName=homepage&position=1',
    JSON_ONLY,
    '',
  ],
  [
    'SearchCall',
    () => ND.searchCall.call({ q: 'ក ខ', page: '0' }),
    'GET',
    `/api/data/search?q=${KA}%20%E1%9E%81&page=0`,
    JSON_EMPTY,
    '',
  ],
  [
    'GetDataListCall, defaults',
    () => GetDataListCall.call(),
    'GET',
    '/api/data/qna/?pageNo=0&pageSize=5&sortBy=creationDate&sortDir=DESC',
    JSON_EMPTY,
    '',
  ],
  [
    'GetDataListCall',
    () => GetDataListCall.call({ authToken: t, listType: 'books', pageNo: 2 }),
    'GET',
    '/api/data/qna/books?pageNo=2&pageSize=5&sortBy=creationDate&sortDir=DESC',
    JSON_TOKEN,
    '',
  ],
];

describe('the endpoints', () => {
  it.each(rows)('%s', async (_name, send, method, url, headers, expectedBody) => {
    const seen = captureHeaders();
    const response = await send();
    expect(response.statusCode).toBe(200);
    expect(response.jsonBody).toEqual({ ok: true });

    // The map the endpoint built (the wire trims a trailing blank off "Bearer ").
    expect(seen).toEqual([headers]);

    expect(recorder.requests).toHaveLength(1);
    const req = recorder.requests[0]!;
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    expect(req.headers.authorization).toBe(headers.Authorization?.trimEnd());
    const contentType = expectedBody ? 'application/json; charset=utf-8' : 'application/json';
    expect(req.headers['content-type']).toBe(contentType);
    expect(req.body.equals(Buffer.from(expectedBody, 'utf8'))).toBe(true);
    if (expectedBody) expect(() => JSON.parse(expectedBody) as unknown).not.toThrow();
  });

  it('delivers quotes and formatted line breaks as JSON the service can read', async () => {
    await TD.addAnswerCommentCall.call({
      authToken: t,
      text: 'say "hi"\\nthere \\ end',
      questionId: 1,
      answerId: 2,
    });
    const sent = JSON.parse(recorder.requests[0]!.body.toString('utf8')) as { text: string };
    expect(sent.text).toBe('say "hi"\nthere \\ end');
  });

  it.each([
    [
      'ProfilePhotoUploadCall',
      () => U.profilePhotoUploadCall.call({ authToken: t, photos: [] }),
      '/api/data/user/profilephoto',
      JSON_TOKEN,
    ],
    [
      'PhotoUploadCall',
      () => PhotoUploadCall.call({ authToken: t, files: [] }),
      '/api/data/fileupload',
      { Authorization: 'Bearer tk' },
    ],
  ] as const)('%s sends a multipart form', async (_name, send, url, headers) => {
    const seen = captureHeaders();
    await send();
    expect(seen).toEqual([headers]);
    const req = recorder.requests[0]!;
    expect([req.method, req.url]).toEqual(['POST', url]);
    expect(req.headers.authorization).toBe('Bearer tk');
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
    expect(entries).toEqual([
      ['name', 'test photo upload'],
      ['files', '1700000000000000_0.JPG', 'image/jpeg', 2],
      ['files', '1700000000000000_1.png', 'image/png', 1],
    ]);
  });

  it.each(['..', '.'])('refuses the path value %j without sending anything', async (username) => {
    const response = await U.getUserProfileInfoCall.call({ authToken: t, username });
    expect(response.statusCode).toBe(-1);
    expect(recorder.requests).toHaveLength(0);
  });
});
