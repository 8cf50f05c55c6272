import { scryptSync } from 'node:crypto';

import type { SeedRandom } from './random';
import { passwordHashText, SCRYPT } from '../../tokens';

/** A seeded student's password hash; its salt comes from the seed's stream, so the file stays put. */
export function seededPasswordHash(password: string, random: SeedRandom): string {
  const salt = Buffer.from(Array.from({ length: 16 }, () => random.int(0, 255)));
  return passwordHashText(salt, scryptSync(password, salt, 32, SCRYPT));
}
