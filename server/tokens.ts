/*
 * Issues and checks signed access tokens, and hashes and checks passwords, on Node's crypto
 * module. A TokenSigner draws its key when constructed, so a token verifies only on the instance
 * that signed it. Signing and verifying share one HMAC step over the encoded header and claims.
 * Password hashes are text carrying their own salt and scrypt costs, which checking reads back to
 * derive the key again.
 */
import { createHmac, randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';

const b64 = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

export type AccessClaims = { sub: string; iat: number; exp: number; jti: string };
export type TokenCheck =
  { ok: true; claims: AccessClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** HS256 JSON Web Tokens signed with a secret made afresh at every start. */
export class TokenSigner {
  private readonly secret = randomBytes(32);

  sign(userId: string, nowMs: number, ttlSeconds: number): string {
    // JWT times are whole seconds while callers pass milliseconds: nowMs 1999 with a ttl of 60
    // gives iat 1 and exp 61, refused from 61000 ms on.
    const iat = Math.floor(nowMs / 1000);
    const claims: AccessClaims = {
      sub: userId,
      iat,
      exp: iat + ttlSeconds,
      jti: randomBytes(8).toString('hex'),
    };
    const head = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
    return `${head}.${this.mac(head)}`;
  }

  verify(token: string, nowMs: number): TokenCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    // The signature is computed over the text as received and compared before the claims are
    // parsed, so an altered payload never reaches JSON.parse. The length test comes first because
    // timingSafeEqual throws on buffers of unequal length.
    const expected = Buffer.from(this.mac(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return { ok: false, reason: 'signature' };
    let claims: AccessClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number')
      return { ok: false, reason: 'malformed' };
    if (nowMs >= claims.exp * 1000) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  private mac(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

export const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

export const SCRYPT = { N: 16384, r: 8, p: 1 };
function scrypt(
  password: string,
  salt: Buffer,
  len: number,
  o: { N: number; r: number; p: number },
): Promise<Buffer> {
  // These costs need about 128 * N * r bytes, 16 MiB with SCRYPT, and Node rejects the call when
  // that exceeds maxmem; raising N or r may mean raising this limit too.
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, len, { ...o, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** Format: scrypt$N$r$p$saltHex$hashHex (the seed generator writes its hashes the same way) */
export const passwordHashText = (salt: Buffer, key: Buffer) =>
  `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('hex')}$${key.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return passwordHashText(salt, await scrypt(password, salt, 32, SCRYPT));
}

export async function verifyPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  if (!stored) return false;
  const [kind, N, r, p, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The costs come from the stored text, not from SCRYPT, so hashes made before a change of SCRYPT
  // can still be checked.
  const key = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, {
    N: +N,
    r: +r,
    p: +p,
  });
  return timingSafeEqual(key, expected);
}
