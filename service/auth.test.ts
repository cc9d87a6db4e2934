/*
 * Drives the account endpoints through their HTTP routes: registration, sign-in, sessions,
 * password recovery and the limits on each. Every test starts with a service built by
 * `beforeEach`, so codes, sessions and failure counts from one test do not reach the next. Time
 * passes when a test adds to `svc.clock.now`, which lets expiry and cool-downs be checked without
 * waiting. Codes are read back through the test hook right after the request that sends them, then
 * fed into the next step. Where a reply cannot show what the service kept, the tests look into
 * `svc.state.store` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from './limits';
import { createSeedStore } from './seed';
import { testService, type TestService } from './test_client';

/**
 * The helpers below read this variable when they are called, so a test that assigns a service with
 * other limits also redirects `preRegister` and `lastCode` to it.
 */
let svc: TestService;
beforeEach(() => {
  svc = testService();
});

/**
 * Must have no account in the seeded store, because the first test registers it. The number
 * 012345678, by contrast, is already taken there.
 */
const PHONE = '098765432';
const OTP_RULES = DEFAULT_LIMITS.otp;

/**
 * Works because `/__test` routes are mounted in test mode. Call it after the request that sends a
 * code and before another one goes to the same phone.
 */
async function lastCode(phone: string): Promise<string> {
  return (await svc.read<{ code: string }>(`/__test/sms?phone=${phone}`)).code;
}

/** The registration body as the app writes it: one key per line, the code as bare digits. */
function validateBody(code: string, phone = PHONE): string {
  // The code goes in without quotes, so a value with a leading zero such as 012345 makes the body
  // invalid as strict JSON. The wrong-code test below relies on the service coping with that.
  return `{\n  "phoneNumber": "${phone}",\n  "password": "secret1",\n  "verificationCode": ${code},\n  "username": "${phone}",\n  "fullname": "Sokha Chan"\n}`;
}

/**
 * Overrides are spread last and replace single fields. Changing `phoneNumber` alone leaves
 * `username` at PHONE, so a caller registering several people must pass both. The raw response is
 * returned, since some callers expect a refusal.
 */
async function preRegister(overrides: Record<string, string> = {}) {
  return svc.call('POST', '/api/auth/pre-register', {
    json: {
      phoneNumber: PHONE,
      username: PHONE,
      password: 'secret1',
      fullname: 'Sokha Chan',
      job: '',
      sex: '',
      ...overrides,
    },
  });
}

describe('registration', () => {
  it('registers with the texted code and then signs in', async () => {
    expect((await preRegister()).status).toBe(200);
    const code = await lastCode(PHONE);
    // Six digits with no leading zero: from 100000 up, a code keeps all its digits when written as
    // a bare number.
    expect(Number(code)).toBeGreaterThanOrEqual(100000);
    expect(Number(code)).toBeLessThanOrEqual(999999);

    // 012345 lies below 100000, so it can never match the real code by chance. The exact refusal
    // text shows that the code was read and compared, not that the body failed to parse. The
    // success that follows shows one wrong try leaves the registration pending.
    const wrong = await svc.call('POST', '/api/auth/validate-register', {
      body: validateBody('012345'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(wrong.status).toBe(400);
    expect(await wrong.text()).toBe('Verification code is incorrect.');

    const ok = await svc.call('POST', '/api/auth/validate-register', {
      body: validateBody(code),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(ok.status).toBe(200);

    const login = await svc.read<{
      username: string;
      userInfo: { name: string; firstName: string };
    }>('/api/auth/signin', {
      method: 'POST',
      json: { username: PHONE, password: 'secret1' },
    });
    expect(login.username).toBe(PHONE);
    expect(login.userInfo).toMatchObject({ name: 'Sokha Chan', firstName: 'Sokha' });

    // The code was used up with the pending registration.
    const again = await svc.call('POST', '/api/auth/validate-register', {
      body: validateBody(code),
    });
    expect(again.status).toBeGreaterThanOrEqual(400);
  });

  // Each row changes one field of an otherwise acceptable registration, so the refusal can be
  // traced to that field. The last row has 21 characters, one past the upper bound of 20.
  it.each([
    [{ phoneNumber: '012345678' }, 409, 'This phone number is already registered.'],
    [{ phoneNumber: '12ab' }, 400, 'Invalid phone number.'],
    [{ password: '123' }, 400, 'Password must be 6 to 20 characters.'],
    [{ password: 'x'.repeat(21) }, 400, 'Password must be 6 to 20 characters.'],
  ])('refuses pre-registration %j with a readable text', async (overrides, status, message) => {
    const res = await preRegister(overrides);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await res.text()).toBe(message);
  });

  it('refuses an expired code', async () => {
    await preRegister();
    const code = await lastCode(PHONE);
    // One millisecond past the lifetime, so the result does not hang on how the exact boundary is
    // treated.
    svc.clock.now += OTP_RULES.codeLifetimeMs + 1;
    const res = await svc.call('POST', '/api/auth/validate-register', { body: validateBody(code) });
    expect(res.status).toBe(400);
  });
});

describe('sign-in and session', () => {
  it('issues a token the session check accepts, and refuses a wrong password', async () => {
    const token = await svc.login();
    expect((await svc.call('GET', '/api/auth/check-user-login', { token })).status).toBe(200);
    const bad = await svc.call('POST', '/api/auth/signin', {
      json: { username: '012345678', password: 'nope' },
    });
    expect(bad.status).toBe(401);
    // Parsing must fail here: a plain-text refusal makes `json()` reject, which the catch turns
    // into null. A JSON object in the reply would fail the test.
    expect(await bad.json().catch(() => null)).toBeNull();
  });

  it('keeps the sample passwords hashed, each with its own salt', () => {
    // Sample accounts 012345678 and 015222333 share a password, so with a common salt their hashes
    // would be equal and the set would come out smaller than the list.
    const hashes = [...createSeedStore().users.values()].map((u) => u.passwordHash);
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$[\w-]+\$[\w-]+$/);
    expect(new Set(hashes).size).toBe(hashes.length);
  });

  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['the text null', 'null'],
    ['an unknown token', 'forged-token'],
  ])(
    'answers 401 with %s where a user is needed, and public reads still work',
    async (_, token) => {
      // An undefined token sends no header at all, while the empty string still sends `Bearer `
      // with nothing after it. The two cases reach the service differently and both must count as
      // signed out.
      const headers: Record<string, string> =
        token === undefined ? {} : { Authorization: `Bearer ${token}` };
      for (const [method, path] of [
        ['GET', '/api/auth/check-user-login'],
        ['GET', '/api/auth/user-detail-info'],
        ['GET', '/api/data/user/user-interact/favorite-question?pageNo=0'],
        ['POST', '/api/data/qna/question'],
        ['POST', '/api/data/item-record'],
        ['POST', '/api/data/fileupload'],
      ] as const) {
        // A body is passed for POST alone, because a Fetch request with method GET may not carry
        // one.
        const res = await svc.call(method, path, {
          headers,
          json: method === 'POST' ? { title: 'x', content: 'y' } : undefined,
        });
        expect(res.status, path).toBe(401);
        expect(await res.text()).not.toContain('content');
      }
      // The same bad headers are sent on public reads: an unusable token there means an anonymous
      // reader, not a 401.
      const list = await svc.read<{ content: unknown[] }>(
        '/api/data/qna/questions?pageNo=0&pageSize=5',
        { headers },
      );
      expect(list.content).toHaveLength(5);
      expect((await svc.call('GET', '/api/data/qna/question-detail/1', { headers })).status).toBe(
        200,
      );
    },
  );

  it('changes the password through the signed-in GET', async () => {
    const token = await svc.login();
    const short = await svc.call('GET', '/api/auth/change-password?newPassword=abc', { token });
    expect(short.status).toBe(400);
    // The query decodes to `New pass#1`. The # has to be sent as %23, since a bare one would start
    // the URL fragment and cut the password short.
    expect(
      (await svc.call('GET', '/api/auth/change-password?newPassword=New%20pass%231', { token }))
        .status,
    ).toBe(200);
    expect(
      (
        await svc.call('POST', '/api/auth/signin', {
          json: { username: '012345678', password: 'Tavlo2024' },
        })
      ).status,
    ).toBe(401);
    await svc.login('012345678', 'New pass#1');
  });

  it('deletes the account: sessions, sign-in and posts go away', async () => {
    const token = await svc.login();
    // Read before the deletion to prove the account has posts; otherwise their absence afterwards
    // would prove nothing.
    const mine = await svc.read<{ content: unknown[] }>(
      '/api/data/user/user-posts/012345678/questions?pageNo=0',
    );
    expect(mine.content.length).toBeGreaterThan(0);
    expect((await svc.call('GET', '/api/auth/delete-account', { token })).status).toBe(200);
    expect((await svc.call('GET', '/api/auth/check-user-login', { token })).status).toBe(401);
    expect(
      (
        await svc.call('POST', '/api/auth/signin', {
          json: { username: '012345678', password: 'Tavlo2024' },
        })
      ).status,
    ).toBe(401);
    expect((await svc.call('GET', '/api/data/user/user-info/012345678')).status).toBe(404);
    const questions = await svc.read<{ content: { user: { id: number } }[] }>(
      '/api/data/qna/questions?pageNo=0&pageSize=100',
    );
    expect(questions.content.some((q) => q.user.id === 1)).toBe(false);
  });
});

describe('password recovery', () => {
  const SAMPLE_PHONE = '012345678';
  const send = (phone = SAMPLE_PHONE) =>
    svc.call('GET', `/api/auth/otp-reset-password?phoneNumber=${phone}`);
  const verify = (code: string, phone = SAMPLE_PHONE) =>
    svc.call(
      'GET',
      `/api/auth/verify-otp-reset-password?phoneNumber=${phone}&verificationCode=${code}`,
    );
  // Puts status and text into one object so a single `toEqual` checks both. It consumes the body,
  // which can be read only once per response.
  const bodyOf = async (res: Response) => ({ status: res.status, body: await res.text() });

  it('sends a code, verifies it and changes the password once with the proof', async () => {
    expect((await send()).status).toBe(200);
    const res = await verify(await lastCode(SAMPLE_PHONE));
    // On success the `message` field holds the proof, which goes back as `verifyString` in place
    // of a session token.
    const { message: proof } = (await res.json()) as { message: string };
    const change = (newPassword: string) =>
      svc.call('POST', '/api/auth/otp-change-password', {
        json: { newPassword, verifyString: proof },
      });
    expect((await change('short')).status).toBe(400); // a refused password leaves the proof usable
    expect((await change('Fresh123')).status).toBe(200);
    await svc.login(SAMPLE_PHONE, 'Fresh123');
    // Other123 would be acceptable as a password, so the 400 comes from the proof having been
    // spent by the change before it.
    expect((await change('Other123')).status).toBe(400);
  });

  it('refuses "null" and an expired proof', async () => {
    await send();
    const { message: proof } = (await (await verify(await lastCode(SAMPLE_PHONE))).json()) as {
      message: string;
    };
    svc.clock.now += OTP_RULES.verifyLifetimeMs + 1;
    for (const verifyString of ['null', proof]) {
      const res = await svc.call('POST', '/api/auth/otp-change-password', {
        json: { newPassword: 'Fresh123', verifyString },
      });
      expect(res.status).toBe(400);
    }
  });

  it('answers RP0014 for an unknown phone and RP0013 when the text message cannot go out', async () => {
    expect(await bodyOf(await send('099000111'))).toEqual({ status: 400, body: 'RP0014' });
    expect(await bodyOf(await send('016135790'))).toEqual({ status: 400, body: 'RP0013' });
  });

  it('answers RP0012 inside the cool-down and RP0011 past the daily limit', async () => {
    expect((await send()).status).toBe(200);
    expect(await bodyOf(await send())).toEqual({ status: 400, body: 'RP0012' });
    // Starts at 1 because one send has already succeeded; with a limit of 5 the loop adds 4. The
    // send refused during the cool-down must not count, or the last round would fail. Stepping by
    // exactly `cooldownMs` also fixes that a send is allowed at the very end of the wait.
    for (let i = 1; i < OTP_RULES.sendsPerDay; i++) {
      svc.clock.now += OTP_RULES.cooldownMs;
      expect((await send()).status).toBe(200);
    }
    // Without this wait the refusal would be RP0012 for the cool-down, not RP0011 for the daily
    // limit.
    svc.clock.now += OTP_RULES.cooldownMs;
    const refused = await send();
    expect(refused.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await bodyOf(refused)).toEqual({ status: 400, body: 'RP0011' });
    svc.clock.now += 24 * 3_600_000;
    expect((await send()).status).toBe(200);
  });

  it('answers RP0023 without a live code, RP0022 for a wrong one and RP0021 at the wrong-attempt limit', async () => {
    expect(await bodyOf(await verify('123456'))).toEqual({ status: 400, body: 'RP0023' });
    await send();
    const code = await lastCode(SAMPLE_PHONE);
    // Picks a code sure to differ from the real one, which could happen to be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < OTP_RULES.wrongPerDay; i++) {
      expect(await bodyOf(await verify(wrong))).toEqual({ status: 400, body: 'RP0022' });
    }
    // The right code is refused too, so reaching the wrong-attempt limit takes precedence over a
    // match.
    expect(await bodyOf(await verify(code))).toEqual({ status: 400, body: 'RP0021' });
  });

  it('lets a code expire, and uses a code only once', async () => {
    await send();
    const code = await lastCode(SAMPLE_PHONE);
    expect((await verify(code)).status).toBe(200);
    expect(await bodyOf(await verify(code))).toEqual({ status: 400, body: 'RP0023' });
    // A second code can be sent only after the cool-down, even though the first one was used.
    svc.clock.now += OTP_RULES.cooldownMs;
    await send();
    svc.clock.now += OTP_RULES.codeLifetimeMs + 1;
    expect(await bodyOf(await verify(await lastCode(SAMPLE_PHONE)))).toEqual({
      status: 400,
      body: 'RP0023',
    });
  });
});

describe('what strangers can make the service keep', () => {
  it('keeps nothing for phone numbers it never sent a code to, however long', async () => {
    const phones = ['099000111', '1'.repeat(16), '7'.repeat(15_000)];
    for (let i = 0; i < 30; i++) {
      // The appended counter makes 30 different numbers, such as 0990001113 for i = 3, in three
      // lengths up to about 15,000 digits. Any record kept per number would therefore show up in
      // the sizes checked below.
      const phone = `${phones[i % 3]}${i}`;
      const send = await svc.call('GET', `/api/auth/otp-reset-password?phoneNumber=${phone}`);
      expect(await send.text()).toBe('RP0014');
      const check = await svc.call(
        'GET',
        `/api/auth/verify-otp-reset-password?phoneNumber=${phone}&verificationCode=123456`,
      );
      expect(await check.text()).toBe('RP0023');
    }
    expect(svc.state.store.resets.size).toBe(0);
    expect(svc.state.store.outbox.size).toBe(0);
  });

  it('refuses overlong registration names before keeping anything', async () => {
    const overlong: Record<string, string>[] = [
      { username: 'u'.repeat(101) },
      { fullname: 'Sokha '.repeat(20) },
    ];
    for (const overrides of overlong) {
      const res = await preRegister(overrides);
      expect(res.status).toBe(400);
      expect(await res.text()).toBe('A value is too long.');
    }
    expect(svc.state.store.pendingRegistrations.size).toBe(0);
  });

  it('holds a bounded number of pending registrations, dropping the oldest and the expired', async () => {
    svc = testService({ pending: { maxEntries: 3 } });
    const phones = ['091000001', '091000002', '091000003', '091000004', '091000005'];
    const codes: string[] = [];
    for (const phoneNumber of phones) {
      expect((await preRegister({ phoneNumber, username: phoneNumber })).status).toBe(200);
      codes.push(await lastCode(phoneNumber));
    }
    // Five registrations with room for three leave the last three, so index 0 has been pushed out
    // and index 4 is still valid.
    expect(svc.state.store.pendingRegistrations.size).toBe(3);
    const validate = async (i: number) => {
      const body = validateBody(codes[i]!, phones[i]).replaceAll(PHONE, phones[i]!);
      return (await svc.call('POST', '/api/auth/validate-register', { body })).status;
    };
    expect(await validate(0)).toBe(400);
    expect(await validate(4)).toBe(200);

    svc.clock.now += OTP_RULES.codeLifetimeMs + 1;
    await preRegister({ phoneNumber: '091000009', username: '091000009' });
    // Two unconfirmed entries were left after index 4 registered. Both have expired, so only the
    // new one may remain.
    expect(svc.state.store.pendingRegistrations.size).toBe(1);
  });
});

describe('sign-in throttling', () => {
  const signIn = (username: string, password: string) =>
    svc.call('POST', '/api/auth/signin', { json: { username, password } });
  const RULES = DEFAULT_LIMITS.signIn;

  it('refuses a user name with 429 after a few failures, then lets the right password in', async () => {
    for (let i = 0; i < RULES.maxFailuresPerName; i++) {
      expect((await signIn('012345678', `wrong${i}`)).status).toBe(401);
    }
    const refused = await signIn('012345678', 'Tavlo2024');
    expect(refused.status).toBe(429);
    // The header counts seconds while the limit is in milliseconds. The clock has not moved since
    // the lockout began, so the full duration is expected.
    expect(Number(refused.headers.get('retry-after'))).toBe(RULES.lockoutMs / 1000);
    // Another account from the same address is not locked out by it.
    expect((await signIn('015222333', 'Tavlo2024')).status).toBe(200);

    svc.clock.now += RULES.lockoutMs;
    expect((await signIn('012345678', 'Tavlo2024')).status).toBe(200);
  });

  it('refuses an address that fails across many user names, including overlong ones', async () => {
    for (let i = 0; i < RULES.maxFailuresPerAddress; i++) {
      // Every name is used once, so no single name collects repeated failures and the later 429
      // for 012345678 must come from the address count. Even rounds send names of 20,000
      // characters or more, which have to count as well.
      const name = i % 2 ? `09900${i}` : 'x'.repeat(20_000 + i);
      expect((await signIn(name, 'wrong')).status).toBe(401);
    }
    expect((await signIn('012345678', 'Tavlo2024')).status).toBe(429);
    svc.clock.now += RULES.lockoutMs;
    expect((await signIn('012345678', 'Tavlo2024')).status).toBe(200);
  });

  it('never counts successful sign-ins, and forgets old failures', async () => {
    // Runs one time more than the address limit, so counting successes as failures would lock the
    // address out.
    for (let i = 0; i <= RULES.maxFailuresPerAddress; i++) await svc.login();
    for (let round = 0; round < 3; round++) {
      // Each round stops one failure short of the lockout, then the window passes. With a limit of
      // 5, three rounds make 12 failures in total, yet none may carry over into the next round.
      for (let i = 0; i < RULES.maxFailuresPerName - 1; i++) {
        expect((await signIn('012345678', 'wrong')).status).toBe(401);
      }
      svc.clock.now += RULES.failureWindowMs + 1;
    }
    expect((await signIn('012345678', 'Tavlo2024')).status).toBe(200);
  });
});

describe('sessions after an account change', () => {
  async function recover(): Promise<void> {
    await svc.call('GET', '/api/auth/otp-reset-password?phoneNumber=012345678');
    const code = await lastCode('012345678');
    const res = await svc.call(
      'GET',
      `/api/auth/verify-otp-reset-password?phoneNumber=012345678&verificationCode=${code}`,
    );
    const { message: verifyString } = (await res.json()) as { message: string };
    await svc.read('/api/auth/otp-change-password', {
      method: 'POST',
      json: { newPassword: 'Fresh123', verifyString },
    });
  }

  // The table is built before `beforeEach` has run, so each change is a function called later with
  // the test's own token. The last value says whether the session that made the change survives
  // it.
  it.each([
    [
      'a password change',
      (token: string) => svc.read(`/api/auth/change-password?newPassword=Fresh123`, { token }),
      true,
    ],
    ['a recovery', () => recover(), false],
    [
      'an account deletion',
      (token: string) => svc.read('/api/auth/delete-account', { token }),
      false,
    ],
  ])('revokes every other token of the account on %s', async (_, change, keepsOwn) => {
    // Two sign-ins to one account give two separate sessions; the third, on another account, shows
    // that revoking stops at the account's edge.
    const [own, other] = [await svc.login(), await svc.login()];
    const stranger = await svc.login('015222333');
    await change(own);
    const status = async (token: string) =>
      (await svc.call('GET', '/api/auth/check-user-login', { token })).status;
    expect(await status(other)).toBe(401);
    expect(await status(own)).toBe(keepsOwn ? 200 : 401);
    expect(await status(stranger)).toBe(200);
  });
});
