// The committed seed is exactly what the generator writes: a change to any piece of it shows
// here until the seed is regenerated (npx tsx server/seed/generate.ts) and committed with it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSeed, type SeedData } from './generator/seed';
import { seedFiles, type SeedFile } from './generator/seed_files';

const SEED_DIR = __dirname;
/** Written by hand and only read by the generator or the service. */
const HAND_WRITTEN = ['ai.json', 'question_banks.json'];

/** Where two versions of a file first part, or null when they are the same bytes. */
function firstDifference(expected: Buffer, actual: Buffer): string | null {
  if (expected.equals(actual)) return null;
  const a = expected.toString('utf8').split('\n');
  const b = actual.toString('utf8').split('\n');
  const line = a.findIndex((text, i) => text !== b[i]);
  if (line === -1 || expected.includes(0))
    return `bytes differ (${expected.length} committed, ${actual.length} generated)`;
  return `line ${line + 1}: committed ${a[line]?.trim()} | generated ${b[line]?.trim()}`;
}

const committedFiles = () => [
  ...readdirSync(SEED_DIR).filter((name) => name.endsWith('.json')),
  ...readdirSync(join(SEED_DIR, 'images')).map((name) => `images/${name}`),
];

let seed: SeedData;
let generated: SeedFile[];
beforeAll(async () => {
  seed = generateSeed();
  generated = await seedFiles(seed);
}, 60_000);

test('every generated file is byte for byte the committed one', () => {
  const differences = generated.flatMap(({ path, contents }) => {
    const difference = firstDifference(readFileSync(join(SEED_DIR, path)), contents);
    return difference ? [`${path}: ${difference}`] : [];
  });
  expect(differences).toEqual([]);
});

test('no committed seed file is left that the generator no longer writes', () => {
  const written = generated.map((file) => file.path);
  expect(committedFiles().sort()).toEqual([...written, ...HAND_WRITTEN].sort());
});

test('a second run in the same process gives the same records: no state is kept between runs', () => {
  expect(generateSeed()).toEqual(seed);
});
