/**
 * What keeping "12.0 is a real" costs over plain `JSON.parse`, on about 1 MB of attempt records
 * (ISO times, Uzbek texts, integers, fractional reals):
 *   (a) no record holds a whole real: the quick native pre-check lets `JSON.parse` do it all;
 *   (b) every record holds one ("score": 12.0): the whole reals are rewritten into marked
 *       strings, `JSON.parse` reads the result and a walk turns the marks back into reals;
 *   and, for reference, the hand-written decoder (used only for text holding "\u0000") on (a).
 *
 *   npx tsx bench/json_decode.bench.ts
 *   node --jitless --import tsx bench/json_decode.bench.ts     (closer to a phone's interpreter)
 */
import {
  decodeJson,
  decodeJsonKeepingReals,
  encodeJson,
  mayHoldWholeReal,
} from '../src/shared/models/json_codec';
import { JsonReal } from '../src/shared/models/json_value';

const TARGET_BYTES = 1_000_000;

const SUBJECTS = ['matematika', 'fizika', 'ona-tili', 'ingliz-tili', 'tarix', 'biologiya'];
const TITLES = [
  "Matematika bo'yicha DTM sinov testi",
  "Fizika: mexanika va elektr bo'limlari",
  "Ona tili va adabiyot — to'liq blok",
  'Ingliz tili (CEFR B2) tayyorgarlik',
  "O'zbekiston tarixi: XX asr",
];
const COMMENTS = [
  "Yaxshi natija! Keyingi safar ko'proq vaqt ajrating.",
  'Geometriya mavzularini takrorlash tavsiya etiladi.',
  "Savollarning 70 foizidan ko'piga to'g'ri javob berdingiz.",
];

function isoAt(minutes: number): string {
  return new Date(Date.UTC(2024, 4, 1, 8, 0, 0) + minutes * 60_000).toISOString();
}

function record(i: number, wholeReal: boolean): Record<string, unknown> {
  const correct = 20 + (i % 60);
  const answers: Record<string, string> = {};
  for (let q = 1; q <= 6; q++) answers[`q_${i}_${q}`] = 'ABCD'[(i + q) % 4];
  return {
    id: `att_${String(i).padStart(6, '0')}`,
    examId: `exam_${i % 97}`,
    userId: `user_${i % 1013}`,
    exam: {
      id: `exam_${i % 97}`,
      title: `${TITLES[i % TITLES.length]} №${(i % 40) + 1}`,
      subject: SUBJECTS[i % SUBJECTS.length],
      examType: i % 3 === 0 ? 'DTM' : 'SUBJECT',
      duration: 180,
      maxScore: 189,
      questionCount: 90,
      isPremium: i % 5 === 0,
      price: i % 5 === 0 ? 15000 : 0,
    },
    answers,
    score: wholeReal ? new JsonReal(correct) : correct + 0.5,
    percentage: (correct / 90) * 100,
    correctCount: correct,
    incorrectCount: 90 - correct - (i % 7),
    skippedCount: i % 7,
    timeSpent: 3600 + (i % 1800),
    startedAt: isoAt(i),
    completedAt: isoAt(i + 95),
    createdAt: isoAt(i),
    isCompleted: true,
    analytics: {
      averageTimePerQuestion: 41.25 + (i % 10) / 4 + 0.01,
      weakTopics: ['Trigonometriya', "Logarifmlar va ko'rsatkichli tenglamalar"],
      rank: 1 + (i % 500),
    },
    comment: COMMENTS[i % COMMENTS.length],
  };
}

function body(wholeReal: boolean): string {
  const records: unknown[] = [];
  let size = 2;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const r = record(i, wholeReal);
    size += encodeJson(r).length + 1;
    records.push(r);
  }
  return encodeJson({ data: records, total: records.length, page: 1 });
}

/** Median milliseconds per call, over rounds that each run for about `roundMs`. */
function measure(fn: () => unknown, roundMs: number, rounds: number): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let n = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      fn();
      n++;
      elapsed = performance.now() - start;
    } while (elapsed < roundMs);
    times.push(elapsed / n);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function main(): void {
  const jitless = process.execArgv.includes('--jitless');
  const roundMs = jitless ? 400 : 200;
  const rounds = 7;
  const plain = body(false);
  const withReals = body(true);
  if (mayHoldWholeReal(plain)) throw new Error('body (a) should take the quick path');
  if (!mayHoldWholeReal(withReals)) throw new Error('body (b) should take the careful path');
  // Both give the same values as JSON.parse, apart from the boxes for whole reals.
  if (JSON.stringify(decodeJson(plain)) !== JSON.stringify(JSON.parse(plain))) {
    throw new Error('quick path differs from JSON.parse');
  }

  const rows: [string, number, string, number, number][] = [];
  const run = (name: string, text: string, label: string, fn: (t: string) => unknown) => {
    // Warm up both before measuring, then measure them in alternation.
    measure(() => JSON.parse(text), 50, 1);
    measure(() => fn(text), 50, 1);
    let base = 0;
    let ours = 0;
    for (let i = 0; i < 2; i++) {
      base += measure(() => JSON.parse(text), roundMs, rounds);
      ours += measure(() => fn(text), roundMs, rounds);
    }
    rows.push([name, text.length, label, base / 2, ours / 2]);
  };
  run('(a) no whole reals', plain, 'decodeJson', decodeJson);
  run('(b) "score": 12.0 each', withReals, 'decodeJson', decodeJson);
  run('(a) hand-written decoder', plain, 'decodeJsonKeepingReals', decodeJsonKeepingReals);

  const line = (cells: string[], widths: number[]) =>
    cells
      .map((c, i) => (i === 0 || i === 2 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ');
  const widths = [26, 9, 22, 14, 10, 8];
  console.log(`JSON decode, ${jitless ? 'node --jitless' : 'node (JIT)'} ${process.version}`);
  console.log(line(['body', 'bytes', 'decoder', 'JSON.parse ms', 'ours ms', 'ratio'], widths));
  for (const [name, size, label, base, ours] of rows) {
    console.log(
      line(
        [
          name,
          String(size),
          label,
          base.toFixed(2),
          ours.toFixed(2),
          `${(ours / base).toFixed(2)}×`,
        ],
        widths,
      ),
    );
  }
}

main();
