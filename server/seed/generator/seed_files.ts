/** The seed as the files the service reads, without writing them. */
import * as babel from 'prettier/plugins/babel';
import * as estree from 'prettier/plugins/estree';
import { format } from 'prettier/standalone';

import type { SeedData } from './seed';

/** `path` is relative to server/seed. */
export type SeedFile = { path: string; contents: Buffer };

/**
 * In the repository's Prettier style, so that formatting checks stay quiet after a regeneration.
 * The standalone build runs under Jest too, where Prettier's main entry cannot load its plugins.
 */
async function jsonFile(path: string, data: unknown): Promise<SeedFile> {
  const text = await format(JSON.stringify(data), {
    parser: 'json',
    printWidth: 100,
    plugins: [babel, estree],
  });
  return { path, contents: Buffer.from(text, 'utf8') };
}

export async function seedFiles(seed: SeedData): Promise<SeedFile[]> {
  const json = await Promise.all([
    jsonFile('subjects.json', seed.subjects),
    jsonFile('exams.json', seed.exams),
    jsonFile('questions.json', seed.questions),
    jsonFile('users.json', seed.users),
    jsonFile('attempts.json', seed.attempts),
    jsonFile('login-history.json', seed.loginHistory),
    jsonFile('payments.json', seed.payments),
  ]);
  const images = Object.entries(seed.images).map(([name, contents]) => ({
    path: `images/${name}`,
    contents,
  }));
  return [...json, ...images];
}
