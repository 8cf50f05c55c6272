/*
 * Mounts the real exam pages in a test router at a given address and judges them by the requests
 * the scripted API records or by the text on screen. The cases turn on percent-encoding: an id or
 * subject that still looks encoded after one decoding has to be used exactly as it then stands.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import ExamsRoute from '@/app/(shell)/exams';
import ExamDetailRoute from '@/app/(shell)/exams/[id]';
import ExamResultRoute from '@/app/(shell)/exams/[id]/result';
import ExamTakingRoute from '@/app/(shell)/exams/[id]/take';
import { AppTheme } from '@/config/theme';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';

import { examResultLocation } from './exam_locations';
import { ExamResult } from './result/exam_result';

async function openAt(url: string) {
  renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      '(shell)/exams/index': ExamsRoute,
      '(shell)/exams/[id]/index': ExamDetailRoute,
      '(shell)/exams/[id]/take': ExamTakingRoute,
      '(shell)/exams/[id]/result': ExamResultRoute,
    },
    { initialUrl: url },
  );
  // Lets the effects and promises started by the first render settle before the test looks at the
  // requests or the screen.
  await act(async () => undefined);
}

const exam = { id: 'x', title: 'Fizika', duration: 0 };

describe('exam routes read their ids decoded once', () => {
  // Decoding `%2541` once gives the id `%41`, and encoding that for the request gives `%2541`
  // again. A second decoding would turn the id into `A` and ask for another exam; `%252E%252E`
  // would likewise end as `..`.
  it.each([
    // address, the id it names, the first request the page sends
    ['/exams/%2541', '%41', 'GET /exams/%2541'],
    ['/exams/%252E%252E', '%2E%2E', 'GET /exams/%252E%252E'],
    ['/exams/%252F', '%2F', 'GET /exams/%252F'],
    ['/exams/a%2Fb', 'a/b', 'GET /exams/a%2Fb'],
    ['/exams/%2541/take', '%41', 'GET /exams/%2541/questions'],
    ['/exams/%252E%252E/take', '%2E%2E', 'GET /exams/%252E%252E/questions'],
  ])('%s asks for the exam %j', async (url, _, firstRequest) => {
    const [, path] = firstRequest.split(' ');
    const api = new ScriptedApi().on('GET', path, () => (path.endsWith('/questions') ? [] : exam));
    registryOn(api);
    await openAt(url);
    expect(`${api.sent[0].method} ${api.sent[0].path}`).toBe(firstRequest);
  });

  it('the result page finds the result handed to its own location', async () => {
    registryOn(new ScriptedApi());
    // The payload is stored under the location built from the decoded id `%41`, so the page opened
    // at `%2541` finds it only if it arrives at that same location.
    putNavigationPayload(
      examResultLocation('%41'),
      ExamResult.fromSubmission({ percentage: 87.5, passed: true }),
    );
    await openAt('/exams/%2541/result');
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('Tabriklaymiz!')).toBeTruthy();
  });

  it.each([
    ['/exams?subject=a%2525b', 'a%25b'],
    ['/exams?subject=Ona%20tili', 'Ona tili'],
  ])('%s filters the list by the subject %j', async (url, subject) => {
    const api = new ScriptedApi().on('GET', '/exams', () => []);
    registryOn(api);
    await openAt(url);
    // Looks for one matching request among those sent, because the list may also have asked
    // without the filter.
    expect(api.to('GET', '/exams').map((request) => request.query)).toContainEqual(
      expect.objectContaining({ subject }),
    );
  });
});
