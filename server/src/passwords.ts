/*
 * Turns passwords into scrypt texts and checks them later. Both hash functions write six fields
 * joined by `$`, and verifyPassword derives the key again from the cost numbers, salt and length
 * found in that text, so a hash made under other constants can still be checked.
 */
import crypto from 'node:crypto';

// scrypt with a random salt per password; the stored text names its parameters.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P }, (error, key) => {
      if (error) reject(error);
      else resolve(`scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return Promise.resolve(false);
  // The length of the stored key sets the length of the derived one, because timingSafeEqual
  // throws on buffers of different lengths.
  const expected = Buffer.from(keyText, 'base64');
  return new Promise((resolve) => {
    crypto.scrypt(
      password,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, key) => resolve(!error && crypto.timingSafeEqual(key, expected)),
    );
  });
}
