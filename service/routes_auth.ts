// Sign-in, the session check, registration, password recovery and change, account deletion.
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  bearerToken,
  clientAddress,
  HttpError,
  json,
  readJson,
  requireUser,
  stringField,
  text,
  type ServiceState,
} from './http';
import { hashPassword, verifyPassword } from './passwords';
import type { ResetState, User } from './store';
import { ownUserView } from './views';

import { DAY } from './limits';

/**
 * The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without a
 * leading zero.
 */
function newCode(): string {
  return String(randomInt(100000, 1_000_000));
}

/**
 * 24 random bytes become 32 URL-safe characters. Session tokens, refresh tokens and password reset
 * proofs are all made here.
 */
function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Both ends are allowed. It throws, so callers run it before they hash or change anything.
 */
function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 20) {
    throw new HttpError(400, 'Password must be 6 to 20 characters.');
  }
}

/** A refusal code goes out as the whole plain-text body. */
function refuse(c: Context, code: string): Response {
  return text(c, code, 400);
}

/**
 * The session is stored under its token before the answer is built, so the client can use the
 * token at once.
 */
function loginAnswer(svc: ServiceState, user: User) {
  const token = newSecret();
  const refreshToken = newSecret();
  svc.store.sessions.set(token, { token, refreshToken, userId: user.id, issuedAt: svc.now() });
  return {
    token,
    refreshToken,
    username: user.username,
    roles: user.roles,
    userInfo: ownUserView(user),
  };
}

/** The phone's recovery state, made only when `create` is set (a code is about to go out). */
function resetState(svc: ServiceState, phone: string, create: boolean): ResetState | undefined {
  // Days are fixed 24-hour slots, not a sliding window: sends just before and just after a
  // boundary count towards different days.
  const today = Math.floor(svc.now() / DAY);
  let state = svc.store.resets.get(phone);
  if (!state) {
    if (!create) return undefined;
    // With -Infinity as the last send time the cooldown check passes for the first code.
    state = { code: null, sentAt: -Infinity, day: today, sendsToday: 0, wrongToday: 0 };
    svc.store.resets.set(phone, state);
  }
  // Only the counters start over. The code and its send time stay, so a code sent just before the
  // boundary can still be verified and the cooldown still holds.
  if (state.day !== today) Object.assign(state, { day: today, sendsToday: 0, wrongToday: 0 });
  return state;
}

function requiredQuery(c: Context, name: string): string {
  const value = c.req.query(name);
  if (value === undefined || value === '') throw new HttpError(400, `"${name}" is required.`);
  return value;
}

function checkLength(value: string, max: number): void {
  if (value.length > max) throw new HttpError(400, 'A value is too long.');
}

export function authRoutes(svc: ServiceState): Hono {
  const r = new Hono();

  r.get('/check-user-login', (c) => {
    requireUser(svc, c);
    return json(c, { message: 'ok' });
  });

  r.get('/user-detail-info', (c) => json(c, ownUserView(requireUser(svc, c))));

  r.get('/change-password', async (c) => {
    const user = requireUser(svc, c);
    const password = requiredQuery(c, 'newPassword');
    checkPassword(password);
    user.passwordHash = await hashPassword(password);
    svc.store.revokeSessions(user.id, bearerToken(c) ?? undefined);
    return json(c, { message: 'Password changed.' });
  });

  r.get('/delete-account', (c) => {
    svc.store.deleteUser(requireUser(svc, c).id);
    return json(c, { message: 'Account deleted.' });
  });

  r.post('/signin', async (c) => {
    const body = await readJson(c);
    const username = stringField(body, 'username');
    const password = stringField(body, 'password');
    const throttle = svc.store.signIns;
    const address = clientAddress(c);
    // A name no account can have is not worth remembering.
    const name = username.length <= svc.limits.input.maxNameLength ? username : null;
    // Asked before the user lookup and the hashing, so a locked-out caller costs no scrypt run.
    const waitMs = throttle.waitMs(name, address);
    if (waitMs > 0) {
      // Rounded up, since 1200 ms sent as 1 second would invite a retry that is still refused.
      c.header('Retry-After', String(Math.ceil(waitMs / 1000)));
      return text(c, 'Too many failed sign-ins. Please try again later.', 429);
    }
    const user = name === null ? undefined : svc.store.userByName(name);
    // An unknown name and a wrong password share this branch: both count as a failure and get the
    // same answer.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      throttle.failed(name, address);
      return text(c, 'Invalid username or password.', 401);
    }
    throttle.succeeded(username);
    return json(c, loginAnswer(svc, user));
  });

  r.post('/pre-register', async (c) => {
    const body = await readJson(c);
    const phone = stringField(body, 'phoneNumber').trim();
    // Without a user name the phone number becomes the user name, so it is also what the person
    // signs in with.
    const username = stringField(body, 'username').trim() || phone;
    const password = stringField(body, 'password');
    const fullname = stringField(body, 'fullname').trim();
    if (!/^\d{8,10}$/.test(phone)) throw new HttpError(400, 'Invalid phone number.');
    if (!fullname) throw new HttpError(400, 'Please enter your full name.');
    checkLength(username, svc.limits.input.maxNameLength);
    checkLength(fullname, svc.limits.input.maxNameLength);
    checkPassword(password);
    if (svc.store.usersByPhone.has(phone) || svc.store.usersByName.has(username)) {
      throw new HttpError(409, 'This phone number is already registered.');
    }
    const code = newCode();
    // No account exists yet; validate-register creates it from this entry. Entries are keyed by
    // phone, so a repeated request replaces the earlier code and details. Only the password's hash
    // is kept while waiting.
    svc.store.pendingRegistrations.set(phone, {
      phoneNumber: phone,
      username,
      passwordHash: await hashPassword(password),
      fullname,
      code,
      sentAt: svc.now(),
    });
    svc.store.outbox.set(phone, { code, sentAt: svc.now() });
    svc.sendTextMessage(phone, code);
    return json(c, { message: 'sent' });
  });

  r.post('/validate-register', async (c) => {
    const body = await readJson(c, 'verificationCode');
    const phone = stringField(body, 'phoneNumber').trim();
    const code = body.verificationCode;
    if (typeof code !== 'string' || !/^\d+$/.test(code)) {
      throw new HttpError(400, 'The verification code must be digits.');
    }
    const pending = svc.store.pendingRegistrations.get(phone);
    // A code exactly as old as the lifetime still counts as fresh.
    const fresh = pending && svc.now() - pending.sentAt <= svc.limits.otp.codeLifetimeMs;
    if (!pending || !fresh || pending.code !== code) {
      throw new HttpError(400, 'Verification code is incorrect.');
    }
    // Checked again because things may have changed since pre-register: two phones can wait with
    // the same user name, and the one validated first gets it.
    if (svc.store.usersByPhone.has(phone) || svc.store.usersByName.has(pending.username)) {
      throw new HttpError(409, 'This phone number is already registered.');
    }
    // Removing the entry makes the code work only once.
    svc.store.pendingRegistrations.delete(phone);
    // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
    // and "Maria Silva". The full name was trimmed earlier, so the first part is not blank.
    const [firstName = '', ...rest] = pending.fullname.split(/\s+/);
    svc.store.addUser({
      username: pending.username,
      phoneNumber: phone,
      passwordHash: pending.passwordHash,
      name: pending.fullname,
      firstName,
      lastName: rest.join(' '),
      sex: '',
      job: '',
      userQuote: null,
      profilePhoto: null,
      profileHeaderPhoto: null,
      roles: ['ROLE_USER'],
    });
    return json(c, { message: 'Registered.' });
  });

  r.get('/otp-reset-password', (c) => {
    const phone = requiredQuery(c, 'phoneNumber');
    if (phone.length > svc.limits.input.maxPhoneLength) return refuse(c, 'RP0014');
    const user = svc.store.usersByPhone.get(phone);
    if (!user || user.deleted) return refuse(c, 'RP0014');
    const rules = svc.limits.otp;
    // Reached only for a live account, so unknown phones leave no state behind. With create set
    // the result is never undefined.
    const state = resetState(svc, phone, true)!;
    // The refusals from here on change neither the counters nor the code, so an earlier code stays
    // usable.
    if (state.sendsToday >= rules.sendsPerDay) return refuse(c, 'RP0011');
    if (svc.now() - state.sentAt < rules.cooldownMs) return refuse(c, 'RP0012');
    if (user.smsFails) return refuse(c, 'RP0013');
    const code = newCode();
    // The new code replaces the old one, but wrongToday is left alone: asking for another code
    // does not buy more guesses that day.
    Object.assign(state, { code, sentAt: svc.now(), sendsToday: state.sendsToday + 1 });
    svc.store.resets.set(phone, state);
    svc.store.outbox.set(phone, { code, sentAt: svc.now() });
    svc.sendTextMessage(phone, code);
    return json(c, { message: 'sent' });
  });

  r.get('/verify-otp-reset-password', (c) => {
    const phone = requiredQuery(c, 'phoneNumber');
    if (phone.length > svc.limits.input.maxPhoneLength) return refuse(c, 'RP0023');
    const code = c.req.query('verificationCode') ?? '';
    const rules = svc.limits.otp;
    // A phone that was never sent a code has nothing to check, and nothing is kept for it.
    const state = resetState(svc, phone, false);
    if (!state) return refuse(c, 'RP0023');
    // Tested before the code is compared, so once the day's wrong guesses are used up even the
    // right code is refused until the next day slot.
    if (state.wrongToday >= rules.wrongPerDay) return refuse(c, 'RP0021');
    // The code is null after it has been used, so a used code and an expired one get the same
    // refusal.
    if (!state.code || svc.now() - state.sentAt > rules.codeLifetimeMs) return refuse(c, 'RP0023');
    if (state.code !== code) {
      state.wrongToday++;
      svc.store.resets.set(phone, state);
      return refuse(c, 'RP0022');
    }
    // Cleared before the proof is issued, so one code yields one proof. The proof is what
    // otp-change-password accepts as verifyString.
    state.code = null;
    const proof = newSecret();
    svc.store.verifyStrings.set(proof, {
      phoneNumber: phone,
      expiresAt: svc.now() + rules.verifyLifetimeMs,
      used: false,
    });
    return json(c, { message: proof });
  });

  r.post('/otp-change-password', async (c) => {
    const body = await readJson(c);
    const password = stringField(body, 'newPassword');
    const proof = svc.store.verifyStrings.get(stringField(body, 'verifyString'));
    // The proof holds a phone number, not a user, so the account is looked up afresh and one
    // deleted in the meantime is refused.
    const user = proof && svc.store.usersByPhone.get(proof.phoneNumber);
    if (!proof || proof.used || svc.now() > proof.expiresAt || !user || user.deleted) {
      throw new HttpError(400, 'This password reset is no longer valid.');
    }
    // Placed before the proof is marked used, so a password of the wrong length does not spend it.
    checkPassword(password);
    // Marked before the await: a second request arriving during the hashing already finds the
    // proof used.
    proof.used = true;
    user.passwordHash = await hashPassword(password);
    svc.store.revokeSessions(user.id);
    return json(c, { message: 'Password changed.' });
  });

  return r;
}
