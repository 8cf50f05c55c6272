/**
 * Decoding and reading two realistic bodies with our strict readers, side by side with
 * `JSON.parse` alone and with the same rules written in zod 4:
 *   (a) "/rankings/global" with 10,000 rows (about 938 KiB),
 *   (b) an exam's question list of 300 questions.
 *
 *   npx tsx bench/readers.bench.ts
 *   node --jitless --import tsx bench/readers.bench.ts     (closer to a phone's interpreter)
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildSync } from 'esbuild';
import { z } from 'zod';

import { median } from './figures';
import type * as DateTimeModule from '../src/shared/models/date_time';
import * as dateTimeModule from '../src/shared/models/date_time';
import type * as CodecModule from '../src/shared/models/json_codec';
import * as codecModule from '../src/shared/models/json_codec';
import * as readerModule from '../src/shared/models/json_reader';
import * as modelsModule from '../src/shared/models/models';
import * as questionModule from '../src/shared/models/question';

/**
 * Both ways of loading the models, the bundle and the per-file spread, have to satisfy this one
 * type, so `suite` can take either without knowing which it got.
 */
type Models = typeof DateTimeModule &
  typeof CodecModule &
  typeof readerModule &
  typeof modelsModule &
  typeof questionModule;

/**
 * The models as one scope-hoisted bundle, the way a production build links them. Run file by
 * file, tsx compiles each module to CommonJS whose exports are getters, so every call from a
 * record into a reader pays a getter call (about 6× the reading with a JIT, 1.7× without);
 * no app bundle does that, so the main figures use the bundle and the per-file figure is
 * shown beside them.
 */
async function loadBundled(): Promise<Models> {
  const dir = resolve(__dirname, '../src/shared/models');
  // The bundle's entry is a generated module that only re-exports these five. The list has to name
  // the same modules as `Models` and `perFile`: the cast on the import below is unchecked, so one
  // left out here would show up only as an undefined member at run time.
  const entry = ['date_time', 'json_codec', 'json_reader', 'models', 'question']
    .map((name) => `export * from './${name}';`)
    .join('\n');
  // `write: false` keeps the output in memory, which is why the text is read from
  // `outputFiles[0]`. A build error throws here, before anything is timed.
  const result = buildSync({
    stdin: { contents: entry, resolveDir: dir, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    write: false,
  });
  // Each run gets its own new folder, so runs side by side cannot overwrite each other's bundle.
  // The .mjs ending makes Node load the file as an ES module with no package.json to say so.
  const file = join(mkdtempSync(join(tmpdir(), 'readers-bench-')), 'models.mjs');
  writeFileSync(file, result.outputFiles[0].text);
  return (await import(pathToFileURL(file).href)) as Models;
}

/**
 * Spreading reads each export getter once and stores the plain value, so calls that `suite` makes
 * through `m` cost no getter here. The calls the modules make into one another still do, and those
 * are what the per-file figure shows.
 */
const perFile: Models = {
  ...dateTimeModule,
  ...codecModule,
  ...readerModule,
  ...modelsModule,
  ...questionModule,
};

// ---------------------------------------------------------------------------------------------
// Bodies. A fixed-seed generator keeps every run on the same bytes.

let seed = 20240501;
/**
 * The mask keeps the low 31 bits, so the seed stays within 0 to 2^31 - 1 and the result is at
 * least 0 and below 1. The product can pass 2^53 and is then rounded as a double, identically on
 * every run; switching to exact integer arithmetic would change the generated bodies.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x80000000;
}
/**
 * Because `random()` stays below 1, the index never reaches `items.length`. Each pick uses up one
 * draw, so adding a pick or changing a list's length changes the bodies generated.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const surnames = [
  'Aliyev',
  'Karimov',
  'Rahimov',
  'Tursunov',
  'Yusupov',
  'Xolmatov',
  "Qo'chqorov",
  'Ergashev',
  'Nazarov',
  'Abdullayev',
  'Mirzayev',
  'Sobirov',
  "G'aniyev",
  'Islomov',
  'Shukurov',
  'Usmonov',
];
const givenNames = [
  'Vali',
  'Aziz',
  'Jasur',
  'Sardor',
  'Bekzod',
  'Otabek',
  'Dilshod',
  'Sherzod',
  'Madina',
  'Nilufar',
  'Zarina',
  'Gulnoza',
  'Shahnoza',
  'Dilnoza',
  'Malika',
  "Mo'minjon",
  'Ozoda',
  'Nodira',
];
const regions = [
  'Toshkent shahri',
  'Toshkent viloyati',
  'Samarqand',
  'Buxoro',
  'Andijon',
  "Farg'ona",
  'Namangan',
  'Qashqadaryo',
  'Surxondaryo',
  'Xorazm',
  'Navoiy',
  'Jizzax',
  'Sirdaryo',
  "Qoraqalpog'iston",
];

/**
 * Rows come out in rank order with xp that never rises. A step down is 0 to 39, about 19.5 on
 * average, so 10,000 rows lead from 250,000 to somewhere near 55,000.
 */
function leaderboardBody(rows: number): string {
  const users = [];
  let xp = 250_000;
  for (let i = 0; i < rows; i++) {
    xp -= Math.floor(random() * 40);
    const female = random() < 0.5;
    const surname = pick(surnames) + (female ? 'a' : '');
    // The ids are base-36 numbers 7919 apart, so no two rows share one. The level follows from xp:
    // 249,990 / 2500 is 99.996, floored to 99, which gives level 100.
    const user: Record<string, unknown> = {
      rank: i + 1,
      id: `u${(0x1a2b3c + i * 7919).toString(36)}`,
      fullName: `${surname} ${pick(givenNames)}`,
      xp,
      level: 1 + Math.floor(xp / 2500),
    };
    // About a third of the students have not chosen a region.
    if (random() < 0.65) user.region = pick(regions);
    // An unset avatar or region is left out of the object, not written as null, so these rows
    // exercise the readers' missing-key case; the questions below also hold explicit nulls.
    if (random() < 0.1) user.avatar = `/a/${i}.jpg`;
    users.push(user);
  }
  return JSON.stringify({ users, total: rows });
}

const subjects = ['matematika', 'fizika', 'kimyo', 'biologiya', 'ona tili', 'tarix', 'ingliz tili'];
/**
 * Topic and subject are drawn independently, so the pairs need not make sense.
 */
const topics = ['tenglamalar', 'kasrlar', 'optika', 'mexanika', 'organik kimyo', 'genetika'];

function questionsBody(count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // `a` runs from 2 to 10, and the right-hand side is built as a * 3 + 3, so x is 3 in every
    // question and the fixed answer '3' holds. With a = 4 the text reads 4x + 3 = 15 and the
    // explanation 4x = 12.
    const a = 2 + Math.floor(random() * 9);
    // `correctRate` is rounded to three decimals, and a draw that rounds to 0 becomes 0.5 through
    // `||`. `trapType`, `cognitiveLevel`, `commonMistake` and `source` are never written, so the
    // readers meet them as missing keys.
    const question = {
      id: `q-${1000 + i}`,
      questionText: `${i + 1}. Agar ${a}x + 3 = ${a * 3 + 3} bo'lsa, x nechiga teng? Javobni tanlang.`,
      imageUrl: random() < 0.1 ? `https://cdn.example.uz/q/${i}.png` : null,
      options: ['1', '2', '3', '4'],
      correctAnswer: '3',
      explanation: `${a}x = ${a * 3}, demak x = 3.`,
      subject: pick(subjects),
      topic: pick(topics),
      subtopic: null,
      difficulty: pick(['easy', 'medium', 'hard']),
      questionType: 'single',
      tags: ['dtm', '2024'],
      estimatedTime: 30 + 15 * Math.floor(random() * 4),
      points: 1 + Math.floor(random() * 3),
      language: 'uz',
      isVerified: random() < 0.8,
      timesUsed: Math.floor(random() * 5000),
      correctRate: Math.round(random() * 1000) / 1000 || 0.5,
      createdAt: '2024-03-11T08:15:00.000Z',
      updatedAt: '2024-04-02T17:40:31.512Z',
    };
    parts.push(JSON.stringify(question));
  }
  return `[${parts.join(',')}]`;
}

// ---------------------------------------------------------------------------------------------
// Our readers as the leaderboard screen and the exam service use them, and the same rules in
// zod: missing or null gives the default, any other type fails. JSON.parse has already turned
// 45.0 into 45, so `z.number().int()` lets a real written as 45.0 pass as an integer.

function suite(m: Models) {
  // The classes are taken from `m`, not from the imports at the top, so each suite runs wholly on
  // its own copy of the models. The zod transforms build the same classes, so both sides pay for
  // constructing the records and their results can be compared as text.
  const { LeaderboardUser, QuestionModel, JsonReadError } = m;

  // Decoding is part of the timed work, since the function starts from the body's text. Only
  // `users` is read from the page, and a row whose `fromJson` throws ends the whole read.
  const readRankingPage = (body: string) => {
    const page = m.asObject(m.decodeJson(body), 'rankings');
    const rows = page.users;
    if (!Array.isArray(rows)) throw new JsonReadError('rankings.users: expected array');
    const out = new Array<modelsModule.LeaderboardUser>(rows.length);
    for (let i = 0; i < rows.length; i++) out[i] = LeaderboardUser.fromJson(rows[i]);
    return out;
  };

  const readQuestionList = (body: string) => {
    const list = m.decodeJson(body);
    if (!Array.isArray(list)) throw new JsonReadError('questions: expected array');
    const out = new Array<questionModule.QuestionModel>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = QuestionModel.fromJson(list[i]);
    return out;
  };

  const text = z.string().nullish();
  const int = z.number().int().nullish();
  // Dates are checked with the models' own parser, so both sides accept the same texts. The check
  // is all that happens to them: the transform below does not pass `createdAt` or `updatedAt` on.
  const dateText = z
    .string()
    .nullish()
    .refine((v) => v == null || m.tryParseDateTime(v) !== undefined, 'expected ISO 8601');
  const textList = z.array(z.string()).nullish();

  const zodLeaderboardUser = z
    .object({
      rank: int,
      id: text,
      fullName: text,
      avatar: text,
      xp: int,
      level: int,
      region: text,
      district: text,
      totalScore: int,
      institute: text,
      school: text,
    })
    .transform((o) => {
      // xp is settled first because a missing `totalScore` falls back to it, as it does in every
      // generated row. `??` replaces only null and undefined, so a real 0 is kept.
      const xp = o.xp ?? 0;
      // These arguments go by position, and several neighbours share a type, so swapping two still
      // compiles. The comparison in `main` catches a swap only where the body has values;
      // `district`, `institute` and `school` are absent from it.
      return new LeaderboardUser(
        o.rank ?? 0,
        o.id ?? '',
        o.fullName ?? undefined,
        o.avatar ?? undefined,
        xp,
        o.level ?? 1,
        o.region ?? undefined,
        o.district ?? undefined,
        o.totalScore ?? xp,
        o.institute ?? undefined,
        o.school ?? undefined,
      );
    });
  const zodRankingPage = z.object({ users: z.array(zodLeaderboardUser), total: int });

  const zodQuestion = z
    .object({
      id: text,
      questionText: text,
      imageUrl: text,
      options: textList,
      correctAnswer: text,
      explanation: text,
      subject: text,
      topic: text,
      subtopic: text,
      difficulty: text,
      questionType: text,
      tags: textList,
      estimatedTime: int,
      points: int,
      trapType: text,
      cognitiveLevel: text,
      commonMistake: text,
      language: text,
      source: text,
      isVerified: z.boolean().nullish(),
      timesUsed: int,
      correctRate: z.number().nullish(),
      createdAt: dateText,
      updatedAt: dateText,
    })
    .transform(
      (o) =>
        new QuestionModel({
          id: o.id ?? '',
          questionText: o.questionText ?? '',
          imageUrl: o.imageUrl ?? undefined,
          options: o.options ?? [],
          correctAnswer: o.correctAnswer ?? '',
          explanation: o.explanation ?? undefined,
          subject: o.subject ?? '',
          topic: o.topic ?? '',
          subtopic: o.subtopic ?? undefined,
          difficulty: o.difficulty ?? 'medium',
          questionType: o.questionType ?? 'single',
          tags: o.tags ?? undefined,
          estimatedTime: o.estimatedTime ?? 30,
          points: o.points ?? 1,
          trapType: o.trapType ?? undefined,
          cognitiveLevel: o.cognitiveLevel ?? undefined,
          commonMistake: o.commonMistake ?? undefined,
          language: o.language ?? 'uz',
          source: o.source ?? undefined,
          isVerified: o.isVerified ?? false,
          timesUsed: o.timesUsed ?? 0,
          correctRate: o.correctRate ?? 0,
        }),
    );
  const zodQuestionList = z.array(zodQuestion);

  return {
    readRankingPage,
    readQuestionList,
    zodRankingPage,
    zodQuestionList,
    decodeJson: m.decodeJson,
  };
}

// ---------------------------------------------------------------------------------------------
// Timing: every variant runs in turn inside each round, so drift hits all alike; the figure is
// the median of the rounds' per-call times.

type Variant = { name: string; run: () => unknown };

/**
 * Results are stored here and read at the end of `main`, so the engine cannot treat the timed
 * calls as having no effect and drop them.
 */
let sink: unknown;
/**
 * Runs at least once, then until the budget is used up, and divides by the time really spent. A 50
 * ms call under a 120 ms budget runs three times, and 150 / 3 gives 50.
 */
function timePerCall(run: () => unknown, budgetMs: number): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  do {
    sink = run();
    calls++;
    now = performance.now();
  } while (now - start < budgetMs);
  return (now - start) / calls;
}

/**
 * Returns each variant's time as a multiple of the first one's, so the first variant has to be the
 * plain `JSON.parse` baseline. The ratios keep the order of `variants`.
 */
function measure(
  title: string,
  bytes: number,
  variants: Variant[],
  rounds: number,
  budgetMs: number,
): number[] {
  // Every variant is warmed up before any is sampled, for twice the budget and with the times
  // thrown away, so that compiling hot code does not weigh on the first round.
  for (const v of variants) timePerCall(v.run, budgetMs * 2); // warm-up
  const samples = variants.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    variants.forEach((v, i) => samples[i].push(timePerCall(v.run, budgetMs)));
  }
  // One median per variant, taken over its rounds; with 9 rounds it is the fifth smallest time.
  const times = samples.map(median);
  const base = times[0];
  console.log(`\n${title} (${(bytes / 1024).toFixed(0)} KiB)`);
  console.log(`  ${'variant'.padEnd(52)} ${'ms/call'.padStart(9)} ${'× JSON.parse'.padStart(13)}`);
  variants.forEach((v, i) => {
    const ms = times[i].toFixed(3).padStart(9);
    console.log(`  ${v.name.padEnd(52)} ${ms} ${(times[i] / base).toFixed(2).padStart(13)}`);
  });
  return times.map((t) => t / base);
}

async function main(): Promise<void> {
  // `execArgv` holds the flags given to Node itself, so the flag counts only when it stands before
  // the script's name.
  const jitless = process.execArgv.includes('--jitless');
  const rounds = 9;
  // The slower interpreter gets a longer budget so that a sample still covers several calls. With
  // five variants and nine rounds, each body takes at least 5.4 s of sampling, or about 11 s under
  // --jitless.
  const budgetMs = jitless ? 250 : 120;
  console.log(`Node ${process.version}${jitless ? ' --jitless' : ''}; median of ${rounds} rounds`);
  console.log(
    'Decoding: decodeJson from src/shared/models/json_codec.ts (keeps 2.0 apart from 2).',
  );
  console.log('zod runs on JSON.parse output, which cannot tell 2 from 2.0: it lets 45.0 pass as');
  console.log('an integer where our readers refuse it, so it checks a little less than they do.');
  console.log('"ours" is the models bundled into one module as a production build links them;');
  console.log('"per file" is the same code as tsx loads it, through CommonJS export getters.');

  const ours = suite(await loadBundled());
  const unbundled = suite(perFile);
  // Both bodies draw from the one shared seed, so their order matters: building the questions
  // first would change the bytes of both.
  const leaderboard = leaderboardBody(10_000);
  const questions = questionsBody(300);

  // Every variant must agree before it is timed.
  const rows = JSON.stringify(ours.readRankingPage(leaderboard));
  // Comparing as JSON text also compares key order, and it leaves undefined fields out, so an
  // optional field set to undefined equals one never set.
  const zodRows = JSON.stringify(ours.zodRankingPage.parse(JSON.parse(leaderboard)).users);
  if (rows !== zodRows || rows !== JSON.stringify(unbundled.readRankingPage(leaderboard))) {
    throw new Error('leaderboard readers disagree');
  }
  const list = JSON.stringify(ours.readQuestionList(questions));
  if (list !== JSON.stringify(ours.zodQuestionList.parse(JSON.parse(questions)))) {
    throw new Error('question readers disagree');
  }

  // The summary picks results by position: 1 is `decodeJson` alone, 2 is ours, 3 is zod. A new
  // variant belongs at the end, after the per-file one, which appears only in the table.
  const a = measure(
    '(a) 10,000 leaderboard rows',
    Buffer.byteLength(leaderboard),
    [
      { name: 'JSON.parse alone', run: () => JSON.parse(leaderboard) },
      { name: 'decodeJson alone', run: () => ours.decodeJson(leaderboard) },
      {
        name: 'ours: decodeJson + LeaderboardUser.fromJson',
        run: () => ours.readRankingPage(leaderboard),
      },
      { name: 'JSON.parse + zod 4', run: () => ours.zodRankingPage.parse(JSON.parse(leaderboard)) },
      { name: 'ours per file (tsx CommonJS)', run: () => unbundled.readRankingPage(leaderboard) },
    ],
    rounds,
    budgetMs,
  );
  const b = measure(
    '(b) 300 questions of one exam',
    Buffer.byteLength(questions),
    [
      { name: 'JSON.parse alone', run: () => JSON.parse(questions) },
      { name: 'decodeJson alone', run: () => ours.decodeJson(questions) },
      {
        name: 'ours: decodeJson + QuestionModel.fromJson',
        run: () => ours.readQuestionList(questions),
      },
      { name: 'JSON.parse + zod 4', run: () => ours.zodQuestionList.parse(JSON.parse(questions)) },
      { name: 'ours per file (tsx CommonJS)', run: () => unbundled.readQuestionList(questions) },
    ],
    rounds,
    budgetMs,
  );

  console.log('\nSummary (× JSON.parse alone; target: ours ≤ 2.00 and below zod)');
  for (const [name, r] of [
    ['(a) leaderboard', a],
    ['(b) questions', b],
  ] as const) {
    // Both conditions must hold: ours at 1.80 against zod at 2.50 is met, while 1.80 against 1.70
    // is not. The verdict is only printed and does not change the exit code.
    const verdict = r[2] <= 2 && r[2] < r[3] ? 'met' : 'NOT met';
    // What the reading adds on top of decoding, against what zod adds on top of JSON.parse.
    const decode = `decodeJson ${r[1].toFixed(2)}, reading +${(r[2] - r[1]).toFixed(2)}, zod +${(r[3] - 1).toFixed(2)}`;
    // The added costs are differences between ratios, with 1 standing for `JSON.parse` itself.
    // Ratios of 1.20, 1.80 and 2.50 print as reading +0.60 and zod +1.50.
    console.log(
      `  ${name.padEnd(16)} ours ${r[2].toFixed(2)}  zod ${r[3].toFixed(2)}  (${decode})  → ${verdict}`,
    );
  }
  // This is the read that keeps `sink` in use; after the measurements it holds the last result, so
  // no empty line is printed.
  if (sink === undefined) console.log('');
}

void main();
