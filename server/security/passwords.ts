import { scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { Algorithm, hash as argon2Hash, verify as argon2Verify } from '@node-rs/argon2';

/**
 * argon2id at OWASP's first recommended setting (19 MiB, two passes, one lane): about 10 ms of a worker
 * thread here, a quarter of what the scrypt hashes it replaces took, and stronger against GPUs. The
 * hash is the standard PHC text ("$argon2id$v=19$m=19456,t=2,p=1$salt$key"), so its cost travels with it.
 */
export const ARGON2_COST = { algorithm: Algorithm.Argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 };

export async function hashPassword(password: string): Promise<string> {
  return argon2Hash(password.normalize('NFC'), ARGON2_COST);
}

/** The older format, "scrypt$N$r$p$salt$key": still accepted at sign-in, then replaced (see needsRehash). */
const SCRYPT_MAXMEM = 64 * 1024 * 1024;
function deriveScrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, 64, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

async function verifyScrypt(password: string, stored: string): Promise<boolean> {
  const [, n, r, p, salt, key] = stored.split('$');
  if (!salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p), maxmem: SCRYPT_MAXMEM };
  const actual = await deriveScrypt(password, Buffer.from(salt, 'base64'), options);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Compared against when the address is unknown, so that both answers take the same time.
let decoyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) {
    decoyHash ??= hashPassword('decoy password');
    await verifyPassword(password, await decoyHash);
    return false;
  }
  if (stored.startsWith('scrypt$')) return verifyScrypt(password, stored);
  if (!stored.startsWith('$argon2id$')) return false;
  try {
    return await argon2Verify(stored, password.normalize('NFC'));
  } catch {
    // A damaged hash in the database matches no password.
    return false;
  }
}

/** Whether a hash that just matched is of an older scheme or a lower cost, to be replaced at this sign-in. */
export function needsRehash(stored: string): boolean {
  const { memoryCost, timeCost, parallelism } = ARGON2_COST;
  return !stored.startsWith(`$argon2id$v=19$m=${memoryCost},t=${timeCost},p=${parallelism}$`);
}
