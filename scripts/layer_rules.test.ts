/*
 * Runs short made-up sources through the project's own ESLint configuration and checks the
 * messages that come back. One ESLint instance, built when the module loads, serves all the cases.
 * Each source is linted under a path inside the repository, and that path decides which limits
 * apply to it. The first block looks only at import/no-restricted-paths and the second only at
 * max-lines-per-function, so messages of other rules change no result.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

import { repoRoot } from './start_imports';

/**
 * The layers are held by lint, not by a picture: an import that runs back up, or into another
 * feature's screens and widgets, fails `npm run lint`. Each case lints one line as if it were
 * written in the named file.
 */
// The configuration is handed in whole: ESLint's own loader imports it in a way Jest's
// module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lintConfig = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, and path patterns
 * resolve against cwd, so this must be the repository root.
 */
const eslint = new ESLint({ cwd: repoRoot, overrideConfigFile: true, overrideConfig: lintConfig });

/**
 * The probe file need not exist, since its text is passed in. The imported file must: the rule
 * skips an import it cannot resolve, so a moved target needs its new path in the rows below.
 */
async function restrictedPathErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(repoRoot, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('lint holds the layers', () => {
  it.each([
    ['core imports a feature', 'src/core/probe.ts', "import '@/features/auth/auth_provider';"],
    ['config imports a feature', 'src/config/probe.ts', "import '@/features/exams/exam_formats';"],
    ['shared imports a route', 'src/shared/models/probe.ts', "import '@/app/login';"],
    ['a feature imports a route', 'src/features/exams/probe.ts', "import '@/app/login';"],
    [
      "a feature imports another's widget",
      'src/features/dashboard/probe.ts',
      "import '@/features/exams/browse/presentation/widgets/exam_card';",
    ],
    [
      "a feature reaches another's screen relatively",
      'src/features/profile/probe.ts',
      "import '../exams/browse/presentation/screens/exam_detail_screen';",
    ],
    [
      'a room reaches into a sibling room',
      'src/features/exams/taking/probe.ts',
      "import '../kept/exam_keeper';",
    ],
    [
      "the feature's root reaches into a room",
      'src/features/exams/probe.ts',
      "import './kept/exam_keeper';",
    ],
    [
      'another feature reaches into a room',
      'src/features/auth/probe.ts',
      "import '@/features/exams/kept/kept_exam';",
    ],
    [
      'a route reaches into a room beside its screens',
      'src/app/probe.tsx',
      "import '@/features/exams/result/exam_result';",
    ],
  ])('refuses: %s', async (_case, file, source) => {
    // The rule reports once for each zone an import breaks, so a length of 1 also holds that no
    // two zones cover the same case.
    expect(await restrictedPathErrors(file, source)).toHaveLength(1);
  });

  // Near neighbours of the refused rows. From the taking folder, '../kept' resolves to
  // src/features/exams/kept.ts, while the refused '../kept/exam_keeper' goes inside the folder of
  // that name.
  it.each([
    [
      "a feature's root from another feature",
      'src/features/dashboard/probe.ts',
      "import '@/features/exams/exam_formats';",
    ],
    [
      'a feature its own widget',
      'src/features/exams/probe.ts',
      "import './presentation/widgets/exam_card';",
    ],
    [
      'a route a screen',
      'src/app/probe.tsx',
      "import '@/features/exams/browse/presentation/screens/exam_detail_screen';",
    ],
    ['the core the settings', 'src/core/probe.ts', "import '@/config/theme';"],
    ["a room a sibling room's face", 'src/features/exams/taking/probe.ts', "import '../kept';"],
    ["a room's face its room", 'src/features/exams/kept.ts', "import './kept/exam_keeper';"],
    ["a room the feature's root", 'src/features/exams/kept/probe.ts', "import '../exam_queries';"],
  ])('allows: %s', async (_case, file, source) => {
    expect(await restrictedPathErrors(file, source)).toEqual([]);
  });
});

describe('lint holds a function to 110 lines', () => {
  // The signature, the return and the closing brace take three lines: 110 gives 107 constants, v0
  // to v106. Below 4 there would be no v0 to return.
  const functionOf = (lines: number) =>
    [
      'export function probe(): number {',
      ...Array.from({ length: lines - 3 }, (_, i) => `  const v${i} = ${i};`),
      `  return v0;`,
      '}',
    ].join('\n');

  it.each([
    [110, 0],
    [111, 1],
  ])('a function of %i lines in app code: %i error', async (lines, errors) => {
    const [result] = await eslint.lintText(functionOf(lines), {
      filePath: join(repoRoot, 'src/features/exams/probe.ts'),
    });
    const found = result.messages.filter((m) => m.ruleId === 'max-lines-per-function');
    expect(found).toHaveLength(errors);
  });

  // The 200 lines are far over the limit, so only the .test.ts ending of the path can account for
  // the empty result.
  it("leaves tests' long describe blocks alone", async () => {
    const [result] = await eslint.lintText(functionOf(200), {
      filePath: join(repoRoot, 'src/features/exams/probe.test.ts'),
    });
    expect(result.messages.filter((m) => m.ruleId === 'max-lines-per-function')).toEqual([]);
  });
});
