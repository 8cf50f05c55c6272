/**
 * The global ranking: every student by XP. A large ranking (the `rankingSize` setting) is
 * filled up with generated students, made on demand from a fixed recipe instead of being kept
 * in the seed: student n is the same on every run and whatever the size asked for, so a test
 * can count on the same pages each time.
 */
import type { DevState, User } from './types';
import { FATHER_NAMES, FIRST_NAMES_F, FIRST_NAMES_M, REGIONS, SURNAMES } from '../seed/names';

/** One place in the ranking: a seeded or registered student, or a generated one. */
export type RankedStudent = {
  id: string;
  fullName: string | null;
  avatar: string | null;
  xp: number;
  level: number;
  region: string | null;
  district: string | null;
  institute: string | null;
  school: string | null;
};

/** Above this the generated students stop being cheap to hold (about 200 bytes each). */
export const MAX_RANKING_SIZE = 200_000;

const byXp = (a: RankedStudent, b: RankedStudent) =>
  b.xp - a.xp || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

const levelOf = (xp: number) => Math.floor(xp / 1000) + 1;

export function fromUser(u: User): RankedStudent {
  return {
    id: u.id,
    fullName: u.fullName,
    avatar: (u.avatar as string | null) ?? null,
    xp: u.xp,
    level: u.level,
    region: (u.region as string | null) ?? null,
    district: (u.district as string | null) ?? null,
    institute: (u.institute as string | null) ?? null,
    school: (u.school as string | null) ?? null,
  };
}

/** A small 32-bit generator, seeded per student so that each one is drawn independently. */
function generatorFor(n: number): () => number {
  let t = (Math.imul(n, 0x9e3779b1) ^ 0x7a5b2c1d) >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) | 0;
    let x = Math.imul(t ^ (t >>> 15), t | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

function generatedStudent(n: number): RankedStudent {
  const rnd = generatorFor(n);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const female = rnd() < 0.5;
  const first = pick(female ? FIRST_NAMES_F : FIRST_NAMES_M);
  const surname = pick(SURNAMES) + (female ? 'a' : '');
  const [region, districts] = pick(REGIONS);
  // The same spread as the seeded students: most have little XP, a few a lot. A student with
  // 2,450 XP (the demo student) stands at about 40 % of the list.
  const xp = Math.round(6000 * rnd() ** 1.8);
  const nameless = rnd() < 0.01;
  const placeless = rnd() < 0.04;
  return {
    id: `u_gen_${String(n).padStart(6, '0')}`,
    fullName: nameless
      ? null
      : `${surname} ${first} ${pick(FATHER_NAMES)} ${female ? 'qizi' : "o'g'li"}`,
    avatar: null,
    xp,
    level: levelOf(xp),
    region: placeless ? null : region,
    district: placeless ? null : pick(districts),
    institute: null,
    school: `${1 + Math.floor(rnd() * 300)}-maktab`,
  };
}

/**
 * Generated students, sorted by XP, kept for the life of a service (a reset keeps them: they
 * never change) and grown when a larger ranking is asked for.
 */
export class GeneratedStudents {
  private made: RankedStudent[] = [];
  private sortedCount = -1;
  private sorted: RankedStudent[] = [];

  /** The first `count` generated students, best first. */
  best(count: number): RankedStudent[] {
    if (count === this.sortedCount) return this.sorted;
    for (let n = this.made.length + 1; n <= count; n++) this.made.push(generatedStudent(n));
    this.sorted = this.made.slice(0, count).sort(byXp);
    this.sortedCount = count;
    return this.sorted;
  }
}

/**
 * The ranking, best first: the students of the data (seeded and registered, with their
 * current XP) and, when `size` is larger than their number at the start, generated students
 * making up the difference.
 */
export function ranking(
  state: DevState,
  size: number,
  generated: GeneratedStudents,
): RankedStudent[] {
  const real = [...state.users.values()]
    .filter((u) => u.role === 'student')
    .map(fromUser)
    .sort(byXp);
  const fill = generated.best(Math.max(0, size - state.seededStudentCount));
  if (fill.length === 0) return real;
  return mergeSorted(real, fill);
}

function mergeSorted(a: RankedStudent[], b: RankedStudent[]): RankedStudent[] {
  const out: RankedStudent[] = new Array(a.length + b.length);
  let i = 0,
    j = 0,
    k = 0;
  while (i < a.length && j < b.length) out[k++] = byXp(a[i], b[j]) <= 0 ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}

/** One row of "/rankings/global" (and the base of "/rankings/me"). */
export function rankingRow(s: RankedStudent, rank: number): Record<string, unknown> {
  return {
    rank,
    id: s.id,
    fullName: s.fullName,
    avatar: s.avatar,
    xp: s.xp,
    level: s.level,
    region: s.region,
    district: s.district,
    totalScore: s.xp,
    institute: s.institute,
    school: s.school,
  };
}
