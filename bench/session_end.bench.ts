/**
 * What the end of a session costs the cache: a student's full cache (100 attempts, 60 exams'
 * details, 10 pages of the exam list, payment checks, the home tab, the ranking) dropped in
 * the three ways it could be:
 *   (a) a client per session: its requests cancelled, the client cleared, the next session's
 *       client made (what the app does);
 *   (b) one client for the app's life, cleared whole;
 *   (c) one client, only the keys marked as the student's removed (what the app did before).
 *
 *   npx tsx bench/session_end.bench.ts
 *   node --jitless --import tsx bench/session_end.bench.ts
 */
import { QueryClient } from '@tanstack/query-core';

import { median } from './figures';

const ROUNDS = 300;

const attempt = (i: number) => ({
  id: `att_${i}`,
  examId: `exam_${i % 60}`,
  score: 14,
  correctCount: 7,
  incorrectCount: 2,
  skippedCount: 1,
  createdAt: '2026-12-01T10:00:00Z',
  exam: { id: `exam_${i % 60}`, title: `Matematika: ${i}-variant`, passingScore: 60 },
});
const exam = (i: number) => ({
  id: `exam_${i}`,
  title: `Matematika: ${i}-variant`,
  description: 'Algebra va geometriya bo‘yicha 30 ta savol.',
  duration: 60,
  questionCount: 30,
  isPremium: i % 5 === 0,
  price: 19000,
  subject: { name: 'Matematika', slug: 'matematika' },
});

const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity } } });

/** A student's cache as a week of use leaves it; `student` marks the keys of the old way. */
function fill(client: QueryClient, student: (key: unknown[]) => unknown[]): void {
  client.setQueryData(
    student(['attempts', 'mine']),
    Array.from({ length: 100 }, (_, i) => attempt(i)),
  );
  for (let i = 0; i < 60; i += 1) client.setQueryData(['exams', 'detail', `exam_${i}`], exam(i));
  for (let page = 1; page <= 10; page += 1) {
    client.setQueryData(
      ['exams', 'list', page],
      Array.from({ length: 20 }, (_, i) => exam(i)),
    );
  }
  for (let i = 0; i < 12; i += 5)
    client.setQueryData(student(['paymentChecks', `exam_${i}`]), true);
  client.setQueryData(student(['dashboard', 'figures']), { totalAttempts: 100, rank: 9 });
  client.setQueryData(student(['dashboard', 'weakTopics']), [{ topic: 'Progressiyalar' }]);
  client.setQueryData(
    ['subjects'],
    Array.from({ length: 12 }, (_, i) => ({ slug: `fan-${i}` })),
  );
}

const STUDENT_ROOT = 'student';
const asStudents = (key: unknown[]) => [STUDENT_ROOT, ...key];
const asIs = (key: unknown[]) => key;

type Way = { name: string; prepare: () => QueryClient; end: (client: QueryClient) => void };

const ways: Way[] = [
  {
    name: '(a) a client per session',
    prepare: () => {
      const client = newClient();
      fill(client, asIs);
      return client;
    },
    end: (client) => {
      void client.cancelQueries();
      client.clear();
      newClient();
    },
  },
  {
    name: '(b) one client, cleared whole',
    prepare: () => {
      const client = newClient();
      fill(client, asIs);
      return client;
    },
    end: (client) => {
      void client.cancelQueries();
      client.clear();
    },
  },
  {
    name: "(c) one client, the student's keys only",
    prepare: () => {
      const client = newClient();
      fill(client, asStudents);
      return client;
    },
    end: (client) => {
      void client.cancelQueries({ queryKey: [STUDENT_ROOT] });
      client.removeQueries({ queryKey: [STUDENT_ROOT] });
    },
  },
];

console.log(
  `The cache at a sign-out, ${process.execArgv.includes('--jitless') ? 'node --jitless' : 'node (JIT)'} ${process.version}`,
);
console.log('way                                       queries   median µs');
for (const way of ways) {
  const times: number[] = [];
  let queries = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const client = way.prepare();
    queries = client.getQueryCache().getAll().length;
    const start = process.hrtime.bigint();
    way.end(client);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  console.log(
    `${way.name.padEnd(42)}${String(queries).padStart(7)}${median(times).toFixed(1).padStart(12)}`,
  );
}
