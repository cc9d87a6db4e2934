/*
 * Turns passwords into salted scrypt strings and checks a password against such a string. Checking
 * reads the salt and the key length back from the string, but the cost is not stored in it, so
 * changing COST makes every existing hash fail. The synchronous variant blocks the event loop
 * while it works.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Lower than a production cost: the stand-in hashes every sample user at start-up.
const COST = { N: 4096, r: 8, p: 1 };

/** "scrypt$<salt>$<hash>", both base64url. */
export function hashPasswordSync(password: string, salt = randomBytes(16)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (err, hash) => {
      if (err) reject(err);
      else resolve(`scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltText, hashText] = stored.split('$');
  // A string of another shape counts as a wrong password, not as an error.
  if (kind !== 'scrypt' || !saltText || !hashText) return Promise.resolve(false);
  const expected = Buffer.from(hashText, 'base64url');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltText, 'base64url'), expected.length, COST, (err, hash) => {
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
      resolve(!err && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}
