import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { ApiFailure } from '@/core/network/api_failure';
import { registry, useEntry } from '@/core/registry';
import { ExamModel } from '@/shared/models/exam';

import { examServiceProvider } from './exam_service_provider';
import { KEPT_EXAM_KEY, keptExamText, type KeptExam } from './kept/kept_exam';
import { examKeeperProvider } from './kept/kept_exam_provider';
import { useKeptExamReturn } from './use_kept_exam_return';

/**
 * Only the owner varies, so a test decides by the student id alone whether the kept exam belongs
 * to whoever signs in.
 */
const kept = (studentId: string): KeptExam => ({
  studentId,
  examId: 'e1',
  attemptId: 'a-kept',
  startedAt: 1_700_000_000_000,
  spentSeconds: 0,
  answers: { q1: 'A' },
  questionId: 'q1',
  submissionFailed: false,
});

const notFound = new ApiFailure({
  kind: 'badResponse',
  message: 'Topilmadi',
  request: { method: 'GET', url: '/exams/e1', headers: {} },
  response: { status: 404, statusText: 'Not Found', data: {} },
});

/** The taking page as far as this test cares: which kept attempt it was handed. */
function TakeStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const keeper = useEntry(examKeeperProvider);
  // The state initialiser calls takeReturn on the first render only, so later renders keep showing
  // the attempt that was handed over then.
  const [handed] = useState(() => keeper.takeReturn(id));
  return <Text>{`taking ${id} with ${handed?.attemptId ?? 'nothing'}`}</Text>;
}

async function signIn(studentId: string, { gone = false } = {}) {
  // The registry is prepared before anything renders, since the hook starts its work as soon as
  // the root mounts.
  registry.reset();
  registry.override(examServiceProvider, {
    getExam: async (id: string) => {
      if (gone) throw notFound;
      return ExamModel.fromJson({ id, title: 'Fizika' });
    },
  } as never);
  // The hook sits in the layout, above both routes, so it stays mounted while the route changes
  // from the dashboard to the taking page.
  function Root() {
    useKeptExamReturn(studentId);
    return <Stack screenOptions={{ headerShown: false }} />;
  }
  return renderRouter(
    { _layout: Root, dashboard: () => <Text>dashboard</Text>, 'exams/[id]/take': TakeStandIn },
    { initialUrl: '/dashboard' },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so that clearing the store does not wait on a faked clock.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('useKeptExamReturn', () => {
  it('takes the student back into their own exam, handing it to the taking page', async () => {
    await AsyncStorage.setItem(KEPT_EXAM_KEY, keptExamText(kept('u1')));
    const view = await signIn('u1');
    expect(await screen.findByText('taking e1 with a-kept')).toBeTruthy();
    expect(view.getPathname()).toBe('/exams/e1/take');
    // Handing the attempt over does not remove it from the device.
    expect(await AsyncStorage.getItem(KEPT_EXAM_KEY)).not.toBeNull();
  });

  it.each<[string, string | undefined, boolean]>([
    ['nothing kept', undefined, false],
    ["another student's exam", keptExamText(kept('u2')), false],
    ['an exam that is gone', keptExamText(kept('u1')), true],
    ['a damaged value', '{"studentId":"u1"', false],
  ])(
    '%s: the student stays where the sign-in led, and nothing stays kept',
    async (_, stored, gone) => {
      if (stored !== undefined) await AsyncStorage.setItem(KEPT_EXAM_KEY, stored);
      const view = await signIn('u1', { gone });
      // With nothing kept this holds at the first check, so for that row the proof lies in the
      // time advanced below.
      await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_EXAM_KEY)).toBeNull());
      // Given the time a return takes, none comes.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(view.getPathname()).toBe('/dashboard');
      expect(screen.getByText('dashboard')).toBeTruthy();
    },
  );
});
