/*
 * Hashes passwords with scrypt and generates random tokens, codes and ids. hashPassword writes its
 * cost parameters into the stored string, and verifyPassword reads them back from there instead of
 * from the constants, so N, R and P can change while older hashes still verify.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
/**
 * Not part of the stored string: changing it makes existing hashes fail the length comparison.
 */
const KEYLEN = 64;

function scryptAsync(
  password: string,
  salt: Buffer,
  n: number,
  r: number,
  p: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The default costs need 128 × 16384 × 8 bytes, or 16 MiB, which fits under this cap.
    scrypt(password, salt, KEYLEN, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, N, R, P);
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
  );
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash to compare against when the account does not exist, so timing does not reveal it. */
let dummyHash: Promise<string> | null = null;
export function dummyPasswordHash(): Promise<string> {
  // Caches the promise, so concurrent first calls share one hash.
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return dummyHash;
}

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** 256 random bits, URL-safe. Only its hash is stored. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/**
 * The upper bound is exclusive, and padding keeps six digits: 42 becomes "000042".
 */
export const newOtpCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

export const randomId = (bytes = 8): string => randomBytes(bytes).toString('hex');
