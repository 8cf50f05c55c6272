/**
 * Writes the seed of the development service: the JSON files here and the pictures in images/
 * (ai.json and question_banks.json are written by hand and only read).
 * Run: npx tsx server/seed/generate.ts   (deterministic: same output on every run)
 * The server itself reads only the JSON files, never this script.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generateSeed } from './generator/seed';
import { seedFiles } from './generator/seed_files';

async function main() {
  const seed = generateSeed();
  for (const file of await seedFiles(seed)) {
    const target = join(__dirname, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.contents);
  }
  const published = seed.exams.filter((e) => e.status === 'published').length;
  console.log(
    `subjects ${seed.subjects.length}, exams ${seed.exams.length} (${published} published), questions ${seed.questions.length}, users ${seed.users.length}, attempts ${seed.attempts.length}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
