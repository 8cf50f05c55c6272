/**
 * @jest-environment jsdom
 */
// jsdom gives the page's localStorage, which the library's web form writes.
// The platform's secure store cannot load under Node.
import { DeviceStore, type DeviceStoreLibrary } from '@/core/storage/device_store';

import { ExamKeeper } from './exam_keeper';
import { EARLIER_KEPT_EXAM_KEYS, KEPT_EXAM_KEY, type KeptExam } from './kept_exam';
import { keptExamToReturnTo } from './kept_exam_return';
import { KeptExamStore } from './kept_exam_store';

jest.mock('expo-secure-store', () => ({}));

/** The library's web form, as the web build bundles it (the package's name is mocked in tests). */
const webForm = (): DeviceStoreLibrary =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js')
    .default;
/** The double the library ships for tests of the phone form. */
const phoneDouble = (): DeviceStoreLibrary =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');

const kept = (studentId: string, examId = 'exam_028'): KeptExam => ({
  studentId,
  examId,
  attemptId: `att_${studentId}`,
  startedAt: 1_700_000_000_000,
  spentSeconds: 95,
  answers: Object.freeze({ q1: 'Nukus' }),
  questionId: 'q1',
  submissionFailed: false,
});

type Row = {
  what: string;
  /** What the device holds before the student signs in: a record or a raw text. */
  stored: KeptExam | string;
  /** Exams the service no longer offers. */
  gone?: string[];
  /** Another tab has the exam open. */
  openElsewhere?: boolean;
  /** What the student who signs in as "u1" goes back into. */
  returnsTo: KeptExam | undefined;
  /** Whether the device still holds the value afterwards. */
  stays: boolean;
};

const rows: Row[] = [
  { what: 'their own exam', stored: kept('u1'), returnsTo: kept('u1'), stays: true },
  {
    what: 'a damaged value',
    stored: '{"studentId":"u1","exam',
    returnsTo: undefined,
    stays: false,
  },
  {
    what: 'a value of another shape',
    stored: '{"v":2,"exam":{}}',
    returnsTo: undefined,
    stays: false,
  },
  { what: "another student's exam", stored: kept('u2'), returnsTo: undefined, stays: false },
  {
    what: 'an exam that is gone',
    stored: kept('u1', 'exam_051'),
    gone: ['exam_051'],
    returnsTo: undefined,
    stays: false,
  },
  // It stays that tab's: this one lands as usual.
  {
    what: 'their own exam, open in another tab',
    stored: kept('u1'),
    openElsewhere: true,
    returnsTo: undefined,
    stays: true,
  },
];

describe.each([
  ['the web form over the page storage', webForm],
  ["the library's test double", phoneDouble],
])('the kept exam in %s', (_, library) => {
  let raw: DeviceStoreLibrary;
  let store: KeptExamStore;

  beforeEach(async () => {
    raw = library();
    await raw.removeItem(KEPT_EXAM_KEY);
    store = new KeptExamStore(new DeviceStore(async () => raw));
  });

  it('is written and read back whole, and removed', async () => {
    await store.write(kept('u1'));
    expect(await store.read()).toEqual(kept('u1'));
    await store.remove();
    expect(await raw.getItem(KEPT_EXAM_KEY)).toBeNull();
    expect(await store.read()).toBeUndefined();
  });

  it.each(rows)(
    '$what at sign-in',
    async ({ stored, gone = [], openElsewhere, returnsTo, stays }) => {
      if (typeof stored === 'string') await raw.setItem(KEPT_EXAM_KEY, stored);
      else await store.write(stored);
      const before = await raw.getItem(KEPT_EXAM_KEY);

      const keeper = new ExamKeeper(store, { isLockHeld: async () => openElsewhere === true });
      const found = await keptExamToReturnTo(keeper, 'u1', async (examId) => gone.includes(examId));

      expect(found).toEqual(returnsTo);
      expect(await raw.getItem(KEPT_EXAM_KEY)).toBe(stays ? before : null);
    },
  );

  it('removes what an earlier version kept under its own key, whatever it holds', async () => {
    for (const key of EARLIER_KEPT_EXAM_KEYS) await raw.setItem(key, JSON.stringify(kept('u1')));
    await store.write(kept('u1'));
    expect(await store.read()).toEqual(kept('u1'));
    for (const key of EARLIER_KEPT_EXAM_KEYS) expect(await raw.getItem(key)).toBeNull();
  });

  it('drops a write whose session is over when its turn comes', async () => {
    let session = 1;
    const slow = new KeptExamStore(
      new DeviceStore(() => new Promise((r) => setTimeout(() => r(raw), 20))),
    );
    const writing = slow.write(kept('u1'), () => session === 1);
    // Signed out elsewhere while the store was still loading.
    session = 2;
    await expect(writing).resolves.toBe(false);
    expect(await raw.getItem(KEPT_EXAM_KEY)).toBeNull();
    await expect(slow.write(kept('u1'), () => session === 2)).resolves.toBe(true);
    expect(await slow.read()).toEqual(kept('u1'));
  });

  it('applies a removal asked for after a write after it, never before', async () => {
    const writing = store.write(kept('u1'));
    const removing = store.remove();
    await Promise.all([writing, removing]);
    expect(await raw.getItem(KEPT_EXAM_KEY)).toBeNull();
  });
});

it("the web form writes the page's own storage within the same task once loaded", async () => {
  localStorage.clear();
  const store = new KeptExamStore(new DeviceStore(async () => webForm()));
  await store.read();
  // A page being closed runs no later task: the write must be there before this one ends.
  void store.write(kept('u1'));
  const inTheNextTask = await new Promise<string | null>((resolve) =>
    setTimeout(() => resolve(localStorage.getItem(KEPT_EXAM_KEY)), 0),
  );
  expect(JSON.parse(inTheNextTask ?? 'null')).toMatchObject({
    studentId: 'u1',
    attemptId: 'att_u1',
  });
});
