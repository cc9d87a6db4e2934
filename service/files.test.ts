/*
 * Checks the file routes by sending requests to a service that is built anew, with a fresh
 * sign-in, before each test. The usual path is to build a multipart body with `form`, upload it,
 * then use the returned id or name in later requests to see what was kept, who may use it and how
 * it is served. Refusals are tested as closely as successes: bad names and kinds, sizes, used-up
 * space and photos of another user. The last group walks the sample lists and requests each
 * picture they name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from './limits';
import { FILE_CACHE_CONTROL } from './routes_files';
import { CONTENT_SECURITY_POLICY } from './static_app';
import { testService, type TestService } from './test_client';

/**
 * Both are set again before each test. A test that builds its own service must also sign in again,
 * because sessions live in the store of one service.
 */
let svc: TestService;
let token: string;
beforeEach(async () => {
  svc = testService();
  token = await svc.login();
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Each part is declared as image/png whatever its file name says, so a test can tell a type taken
 * from the extension from one taken from the part. `withName` adds a text field, which counts
 * towards the part limit too.
 */
function form(field: string, files: [string, Uint8Array][], withName = true): FormData {
  const data = new FormData();
  if (withName) data.append('name', 'test photo upload');
  for (const [name, bytes] of files)
    data.append(field, new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'image/png' }));
  return data;
}

type Uploaded = { uploaded: { id: number; thumbnail: string }[] };

describe('file upload', () => {
  it('stores every "files" part and serves each back', async () => {
    const { uploaded } = await svc.read<Uploaded>('/api/data/fileupload', {
      method: 'POST',
      token,
      body: form('files', [
        ['1712000000000000_0.png', PNG],
        ['1712000000000000_1.jpg', new Uint8Array([9, 9])],
      ]),
    });
    expect(uploaded).toHaveLength(2);
    const back = await svc.call('GET', `/files/${uploaded[0]!.thumbnail}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG);
    // The part was declared as image/png, yet a .jpg name must come back as image/jpeg: the
    // extension decides.
    expect(
      (await svc.call('GET', `/files/${uploaded[1]!.thumbnail}`)).headers.get('content-type'),
    ).toBe('image/jpeg');
  });

  it('posts an experience with uploaded photos, the first becoming its photo', async () => {
    const { uploaded } = await svc.read<Uploaded>('/api/data/fileupload', {
      method: 'POST',
      token,
      body: form('files', [['1_0.png', PNG]]),
    });
    // The upload answer goes in unchanged as `morePhotos`. No `photo` is sent, so the one read
    // back below can only have come from that list.
    const res = await svc.call('POST', '/api/data/qna/experience', {
      token,
      body: `{\n  "title": "",\n  "content": "",\n  "morePhotos": ${JSON.stringify(uploaded)}\n}\n`,
      headers: { 'Content-Type': 'application/json' },
    });
    const { id } = (await res.json()) as { id: number };
    const detail = await svc.read<{ photo: { thumbnail: string }; morePhotos: unknown[] }>(
      `/api/data/qna/experience-detail/${id}`,
    );
    expect(detail.photo.thumbnail).toBe(uploaded[0]!.thumbnail);
    // Becoming the main photo does not take the picture out of the list.
    expect(detail.morePhotos).toHaveLength(1);
  });

  // Bodies are functions so that each is built only when its case runs, the oversize one included.
  // The part limit case sends 20 files plus the text field, 21 parts against a limit of 20. The
  // mixed case puts the good file first, so a service that stored parts as it checked them would
  // be caught.
  it.each([
    ['no file part', () => form('files', []), 400],
    ['a part under another field', () => form('photos', [['1_0.png', PNG]]), 400],
    ['a name without an extension', () => form('files', [['photo', PNG]]), 415],
    ['an unsupported kind', () => form('files', [['1_0.exe', PNG]]), 415],
    ['an object member as its kind', () => form('files', [['1_0.constructor', PNG]]), 415],
    ['a name with "../"', () => form('files', [['../../etc/passwd.png', PNG]]), 400],
    ['a name with "..\\\\"', () => form('files', [['..\\\\x.png', PNG]]), 400],
    [
      'an oversize part',
      () => form('files', [['1_0.png', new Uint8Array(DEFAULT_LIMITS.uploads.maxPartBytes + 1)]]),
      413,
    ],
    [
      'more parts than one request may carry',
      () =>
        form(
          'files',
          Array.from({ length: DEFAULT_LIMITS.uploads.maxParts }, (_, i) => [`1_${i}.png`, PNG]),
        ),
      413,
    ],
    [
      'one bad part among good ones',
      () =>
        form('files', [
          ['1_0.png', PNG],
          ['../x.png', PNG],
        ]),
      400,
    ],
  ])('refuses %s and stores nothing', async (_, body, status) => {
    // Ids serve as the probe for stored files: one good upload before the refused request and one
    // after it.
    const before = await svc.read<Uploaded>('/api/data/fileupload', {
      method: 'POST',
      token,
      body: form('files', [['1_0.png', PNG]]),
    });
    const res = await svc.call('POST', '/api/data/fileupload', { token, body: body() });
    expect(res.status).toBe(status);
    const after = await svc.read<Uploaded>('/api/data/fileupload', {
      method: 'POST',
      token,
      body: form('files', [['1_0.png', PNG]]),
    });
    // If the first upload got id 7, the second must get 8. A file stored by the refused request
    // would have taken 8 and pushed this one to 9.
    expect(after.uploaded[0]!.id).toBe(before.uploaded[0]!.id + 1);
  });

  // The bodies are raw strings with a hand-written Content-Type, since FormData would produce a
  // well-formed one. The broken body stops after the part's headers, with no closing boundary.
  it.each([
    ['not multipart', 'application/json', '{}'],
    [
      'a broken multipart body',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\n',
    ],
    ['a multipart body without boundary', 'multipart/form-data', 'garbage'],
  ])('refuses %s', async (_, contentType, body) => {
    const res = await svc.call('POST', '/api/data/fileupload', {
      token,
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(res.status).toBe(400);
    // The wording shows that the form parsing refused the request, as a missing file also answers
    // 400.
    expect(await res.text()).toMatch(/multipart/);
  });
});

describe('upload space', () => {
  it('refuses a request body over the limit, and uploads past the space of one user', async () => {
    // Replaces the service from `beforeEach` with one that has small limits, so the token must be
    // replaced as well.
    svc = testService({ uploads: { maxRequestBytes: 4096, maxBytesPerUser: 1000 } });
    token = await svc.login();
    const upload = (bytes: number, as = token) =>
      svc.call('POST', '/api/data/fileupload', {
        token: as,
        body: form('files', [['1_0.png', new Uint8Array(bytes)]]),
      });
    // 5000 bytes exceed the 4096 allowed for a whole request. Nothing of it may count as used
    // space, or the next upload would fail.
    expect((await upload(5000)).status).toBe(413);
    expect((await upload(600)).status).toBe(200);
    // 600 + 600 = 1200 passes the 1000 bytes of this user, while the request itself stays well
    // below 4096.
    const full = await upload(600);
    expect(full.status).toBe(413);
    // Both limits answer 413, so the text is what tells used-up space from an oversize request.
    expect(await full.text()).toBe('Upload space used up.');
    // Profile photos draw on the same allowance as other uploads: 600 bytes are already used, so
    // this one does not fit either.
    const photo = await svc.call('POST', '/api/data/user/profilephoto', {
      token,
      body: form('photos', [['1_0.png', new Uint8Array(600)]], false),
    });
    expect(photo.status).toBe(413);
    // The space is counted per user, so a second account still has all of its 1000 bytes.
    expect((await upload(600, await svc.login('015222333'))).status).toBe(200);
  });
});

describe('serving files', () => {
  // An encoded slash or backslash does not split the path, so it reaches the name check inside a
  // single segment. The last path has a real extra segment and falls to the wildcard route
  // instead.
  it.each([
    '/files/..%2F..%2Fpackage.json',
    '/files/%2e%2e%2fpackage.json',
    '/files/..%5Cpackage.json',
    '/files/.hidden',
    '/profile-photo/..%2Fp1.png',
    '/files/sub/f1.png',
  ])('refuses the traversal attempt %s', async (path) => {
    const res = await svc.call('GET', path);
    expect([400, 404]).toContain(res.status);
    // Rules out both the contents of a JSON file and an HTML page sent in place of a refusal.
    expect(res.headers.get('content-type')).not.toMatch(/json|html/);
  });

  // Both names exist on every plain object through its prototype, so a bare `table[key]` lookup
  // would find something.
  it.each(['/css/constructor', '/css/__proto__'])('has no style sheet at %s', async (path) => {
    expect((await svc.call('GET', path)).status).toBe(404);
  });

  it('never reaches files outside its folders through dot segments', async () => {
    // URL rules resolve the dot segments first, leaving `/package.json`, so the checks under
    // `/files/` do not see this request. The body is checked because the status alone would not
    // show which file was sent.
    const res = await svc.call('GET', '/files/a/../../package.json');
    expect(await res.text()).not.toContain('"devDependencies"');
  });

  // The paths mix API answers, a picture, a style sheet and pages. The style sheet route sets
  // neither header itself, so this also covers headers added outside the routes.
  it.each([
    '/api/data/qna/questions?pageNo=0',
    '/api/auth/check-user-login',
    '/api/nothing',
    '/files/f1.png',
    '/css/w3.css',
    '/view/download',
    '/',
  ])('tells browsers not to guess the type of %s, nor to send its address on', async (path) => {
    const headers = (await svc.call('GET', path)).headers;
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('sends the page policy with the download page', async () => {
    const res = await svc.call('GET', '/view/download');
    expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
  });

  it('serves the fixed pictures, the download page and both style sheets', async () => {
    for (const [path, type] of [
      ['/qna/images/user-icon2.png', 'image/png'],
      ['/image/profile-top-bar.jpg', 'image/png'],
      ['/profile-photo/p1.png', 'image/png'],
      ['/view/download', 'text/html; charset=UTF-8'],
      ['/css/bootstrap.min.css', 'text/css; charset=utf-8'],
      ['/css/w3.css', 'text/css; charset=utf-8'],
    ]) {
      const res = await svc.call('GET', path!);
      // The path is passed as the message because all rows share one test; without it a failure
      // would not say which row broke.
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      // Kept by the browser, except the page, which is asked for again.
      expect(res.headers.get('cache-control'), path).toBe(
        path === '/view/download' ? 'no-store' : FILE_CACHE_CONTROL,
      );
    }
    expect(await (await svc.call('GET', '/css/w3.css')).text()).toContain('.w3-');
  });
});

describe('profile photos', () => {
  it('uploads a profile photo and makes it the own avatar', async () => {
    const { thumbnail } = await svc.read<{ thumbnail: string }>('/api/data/user/profilephoto', {
      method: 'POST',
      token,
      body: form('photos', [['1712_0.png', PNG]], false),
    });
    expect((await svc.call('GET', `/profile-photo/${thumbnail}`)).status).toBe(200);
    // Uploading only returns a name; a second request makes that name the avatar.
    await svc.read(
      `/api/data/user/update-profile-photo?newProfilePhotoUrl=${encodeURIComponent(thumbnail)}`,
      { method: 'POST', token },
    );
    expect(await svc.read('/api/auth/user-detail-info', { token })).toMatchObject({
      profilePhoto: thumbnail,
    });
  });

  it('answers an empty photo upload with a JSON text', async () => {
    const res = await svc.call('POST', '/api/data/user/profilephoto', {
      token,
      body: form('photos', [], false),
    });
    expect(res.status).toBe(400);
    // The body is a quoted JSON string. Plain text, as most refusals here send, would make
    // `json()` throw.
    expect(await res.json()).toBe('No photo');
  });

  // The cover is chosen by the id of a general upload, while the avatar is chosen by the name of a
  // profile photo.
  it('sets the cover from an own upload, and refuses someone else’s or a missing id', async () => {
    const { uploaded } = await svc.read<Uploaded>('/api/data/fileupload', {
      method: 'POST',
      token,
      body: form('files', [['1_0.png', PNG]]),
    });
    const id = uploaded[0]!.id;
    await svc.read(`/api/data/user/update-profile-header-photo?photoId=${id}`, {
      method: 'POST',
      token,
    });
    expect(await svc.read('/api/auth/user-detail-info', { token })).toMatchObject({
      profileHeaderPhoto: { id, thumbnail: uploaded[0]!.thumbnail },
    });
    const other = await svc.login('015222333');
    // 403 answers a well-formed reference to a photo the second user does not own; 400 answers one
    // that is malformed, such as the text "null" or a name that decodes to `../p1.png`.
    for (const [path, status] of [
      [`/api/data/user/update-profile-header-photo?photoId=${id}`, 403],
      ['/api/data/user/update-profile-header-photo?photoId=null', 400],
      ['/api/data/user/update-profile-photo?newProfilePhotoUrl=p1.png', 403],
      ['/api/data/user/update-profile-photo?newProfilePhotoUrl=..%2Fp1.png', 400],
    ] as const) {
      expect((await svc.call('POST', path, { token: other })).status, path).toBe(status);
    }
  });
});

describe('sample data', () => {
  it('serves every picture that a list item names', async () => {
    const paths = new Set<string>();
    // Array items inherit the key of their array, so a string in a list is judged by the member
    // that holds the list.
    const collect = (value: unknown, key = ''): void => {
      if (Array.isArray(value)) value.forEach((v) => collect(v, key));
      else if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) collect(v, k);
      } else if (typeof value === 'string') {
        if (key === 'thumbnail') paths.add(`/files/${value}`);
        if (key === 'titleImgUrl') paths.add(value);
        // This member may hold a full URL, of which only the path is kept, or a bare file name.
        if (key === 'profilePhoto')
          paths.add(value.startsWith('http') ? new URL(value).pathname : `/profile-photo/${value}`);
      }
    };
    // The empty type requests `/api/data/qna/` itself.
    for (const type of ['questions', 'articles', 'experiences', 'books', '']) {
      const { content } = await svc.read<{ content: unknown[] }>(
        `/api/data/qna/${type}?pageNo=0&pageSize=100`,
      );
      collect(content);
    }
    // Without this the loop below would pass on an empty set, for example if the lists came back
    // empty or a member were renamed.
    expect(paths.size).toBeGreaterThan(50);
    for (const path of paths) expect((await svc.call('GET', path)).status, path).toBe(200);
  });
});
