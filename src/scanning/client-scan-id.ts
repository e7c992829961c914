const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "m-" + time in base 36 + "-" + 8 random base-36 characters; the idempotency key of one submission. */
export function newClientScanId(now: number = Date.now()): string {
  let random = '';
  for (let i = 0; i < 8; i += 1) {
    random += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  }
  return `m-${now.toString(36)}-${random}`;
}
