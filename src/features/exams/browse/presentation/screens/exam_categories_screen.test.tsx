/*
 * Renders the exam categories page in a router with a fake exam API, and follows the counts on its
 * first card, the subject picker and the cards that open a list. One route serves both the
 * overview and the list, told apart by the query, so a test reads the marker text and the search
 * params to see where a tap led. The counts ask for the subjects and then the exams, while the
 * picker asks for the subjects by a request of its own. Tests that answer the two differently
 * therefore tell them apart by order, and let the counts finish before opening the picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import type { JsonValue } from '@/shared/models/json_value';
import { fakeExamApi, type SentRequest } from '@/testing/fake_exam_api';
import { later } from '@/testing/later';

import { ExamCategoriesScreen } from './exam_categories_screen';
import { examJson, subjectJson } from '../../../testing/exam_fixtures';

/** The exams route: the overview without a query, a marker naming the query otherwise. */
function ExamsRoute() {
  const { subject, type } = useLocalSearchParams<{ subject?: string; type?: string }>();
  // One parameter is enough to leave the overview. The missing one is printed as the word
  // "undefined", which the expected markers spell out.
  if (subject === undefined && type === undefined) return <ExamCategoriesScreen />;
  return <Text>{`list subject=${subject} type=${type}`}</Text>;
}

function renderCategories() {
  // The result is handed back because tests read the current search params from it.
  return renderRouter(
    {
      _layout: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      ),
      'exams/index': ExamsRoute,
    },
    { initialUrl: '/exams' },
  );
}

const twelveSubjects = Array.from({ length: 12 }, (_, i) => subjectJson(`Fan ${i}`, `fan-${i}`));
/**
 * A function, so the rejected promise is made when a request asks for it; one made up front could
 * be reported as unhandled before its use.
 */
const failure = () => Promise.reject(new Error('Server bilan aloqa yo‘q'));

/** Answers per path; the stats and the picker both ask "/subjects". */
function answering(table: Record<string, (request: SentRequest) => Promise<JsonValue>>) {
  // A path that is not in the table fails with its name in the message, rather than leaving the
  // request waiting.
  return fakeExamApi((request) => {
    const answer = table[request.path];
    return answer ? answer(request) : Promise.reject(new Error(`no route ${request.path}`));
  });
}

/**
 * Looks the card up anew at each call, by a name that stays the same while the count line inside
 * it changes.
 */
const subjectsPill = () => within(screen.getByRole('button', { name: "Fan bo'yicha testlar" }));

describe('ExamCategoriesScreen counts', () => {
  it('reads "Yuklanmoqda..." while loading, then the subjects and the first page questions', async () => {
    const subjects = later();
    const exams = later();
    const sent = answering({ '/subjects': () => subjects.promise, '/exams': () => exams.promise });
    renderCategories();
    expect(subjectsPill().getByText('Yuklanmoqda...')).toBeTruthy();

    await act(async () => subjects.resolve({ subjects: twelveSubjects }));
    // Only after the subjects: the first page of exams, with the service's defaults.
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/subjects', '/exams']));
    // The values are strings here, as they stand in a query.
    expect(sent[1].query).toEqual({ page: '1', limit: '20' });
    // The subjects are in but the card still reads as loading: both figures come from one query,
    // which ends after the exams.
    expect(subjectsPill().getByText('Yuklanmoqda...')).toBeTruthy();

    await act(async () =>
      exams.resolve([
        examJson({ id: 'a', questionCount: 20 }),
        examJson({ id: 'b', questionCount: 30 }),
        examJson({ id: 'c', questionCount: 0 }),
      ]),
    );
    // 12 subjects, and 20 + 30 + 0 = 50 questions.
    expect(await subjectsPill().findByText('12 ta fan, 50 ta savol')).toBeTruthy();
  });

  // In the second row the twelve subjects do arrive, yet the card reads 0 for them too, since a
  // failed exams request fails the whole count. In the third, both requests succeed and the
  // numeric title makes reading the exam fail.
  it.each([
    ['the subjects', { '/subjects': failure, '/exams': async () => [] }],
    ['the exams', { '/subjects': async () => twelveSubjects, '/exams': failure }],
    ['a malformed exam', { '/subjects': async () => [], '/exams': async () => [{ title: 5 }] }],
  ])('a failure of %s leaves both counts unset and shows no message', async (_, table) => {
    answering(table);
    renderCategories();
    expect(await subjectsPill().findByText('0 ta fan, 0 ta savol')).toBeTruthy();
    expect(screen.queryByText(/Xatolik/)).toBeNull();
  });

  it.each([
    ['Sertifikat testlar', 'certification'],
    ['DTM testlari', 'dtm'],
  ])(
    '"%s" opens the list of type %s over the overview while the counts still load',
    async (title, type) => {
      // This promise is never resolved, so the counts stay loading throughout, and the exams,
      // asked for after the subjects, need no answer.
      answering({ '/subjects': () => later().promise });
      const view = renderCategories();
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText(`list subject=undefined type=${type}`)).toBeTruthy();
      expect(view.getSearchParams()).toEqual({ type });
      // Opened over it: going back shows the overview again.
      act(() => router.back());
      expect(await screen.findByRole('button', { name: 'DTM testlari' })).toBeTruthy();
      // The type went with the list page, so the overview is back under its plain address.
      expect(view.getSearchParams()).toEqual({});
    },
  );
});

describe('ExamCategoriesScreen subject picker', () => {
  const openPicker = () =>
    fireEvent.press(screen.getByRole('button', { name: "Fan bo'yicha testlar" }));

  it('shows progress until the list arrives, then the subjects; a tap opens the list by slug', async () => {
    const picker = later();
    let calls = 0;
    answering({
      '/subjects': () => {
        calls += 1;
        // The first request is the counts'; the second is the picker's own cached list.
        return calls === 1 ? Promise.resolve([]) : picker.promise;
      },
      '/exams': async () => [],
    });
    const view = renderCategories();
    // Once the counts are shown the first call is used up, and the next request for the subjects
    // is the picker's.
    await subjectsPill().findByText('0 ta fan, 0 ta savol');
    openPicker();
    const sheet = await screen.findByTestId('subject-picker');
    // The picker's answer is still held, so the open sheet has nothing but progress to show.
    expect(within(sheet).getByLabelText('Yuklanmoqda')).toBeTruthy();

    await act(async () =>
      picker.resolve({
        subjects: [
          subjectJson('Matematika', 'matematika', 'Algebra va geometriya'),
          subjectJson('Fizika', 'fizika'),
        ],
      }),
    );
    expect(await within(sheet).findByText('Algebra va geometriya')).toBeTruthy();
    expect(within(sheet).queryByLabelText('Yuklanmoqda')).toBeNull();
    expect(within(sheet).getByText("Fan bo'yicha testlar")).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Matematika' }));
    // The lower-case slug is passed on, not the name "Matematika" that the button carries.
    expect(await screen.findByText('list subject=matematika type=undefined')).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ subject: 'matematika' });
    expect(screen.queryByTestId('subject-picker')).toBeNull();
  });

  it('shows the failure with a retry that loads the list again', async () => {
    let pickerCalls = 0;
    // Holds the retry's answer back, so that the progress shown after the tap can be seen.
    const second = later();
    answering({
      '/subjects': (request) => {
        void request;
        pickerCalls += 1;
        if (pickerCalls === 1) return Promise.resolve([]); // the counts
        return pickerCalls === 2 ? failure() : second.promise;
      },
      '/exams': async () => [],
    });
    renderCategories();
    await subjectsPill().findByText('0 ta fan, 0 ta savol');
    openPicker();
    const sheet = await screen.findByTestId('subject-picker');
    // The text after "Xatolik: " is the error in its string form, which puts "Error: " before the
    // message.
    expect(await within(sheet).findByText('Xatolik: Error: Server bilan aloqa yo‘q')).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Qayta urinish' }));
    expect(await within(sheet).findByLabelText('Yuklanmoqda')).toBeTruthy();
    // The old failure must go as soon as the retry starts, before its answer is known.
    expect(within(sheet).queryByText(/Xatolik/)).toBeNull();
    await act(async () => second.resolve([subjectJson('Kimyo', 'kimyo')]));
    expect(await within(sheet).findByRole('button', { name: 'Kimyo' })).toBeTruthy();
    // One request for the counts, one that failed for the picker and one for the retry.
    expect(pickerCalls).toBe(3);
  });

  it('says "Fanlar topilmadi" for an empty list and keeps the list for the next opening', async () => {
    const sent = answering({
      '/subjects': async () => ({ subjects: [] }),
      '/exams': async () => [],
    });
    renderCategories();
    await subjectsPill().findByText('0 ta fan, 0 ta savol');
    openPicker();
    expect(
      await within(screen.getByTestId('subject-picker')).findByText('Fanlar topilmadi'),
    ).toBeTruthy();

    // The sheet is modal, so the backdrop is hidden from screen readers but takes a tap.
    fireEvent.press(screen.getByLabelText('Oynani yopish', { includeHiddenElements: true }));
    // Waits for the sheet to be gone; otherwise the text found after the second opening could be
    // left from the first.
    await waitFor(() => expect(screen.queryByTestId('subject-picker')).toBeNull());
    openPicker();
    expect(await screen.findByText('Fanlar topilmadi')).toBeTruthy();
    // One request for the counts, one for the picker: the second opening used the cache.
    expect(sent.filter((r) => r.path === '/subjects')).toHaveLength(2);
  });
});

describe('ExamCategoriesScreen cards', () => {
  it('opens one list for a double tap on a card', async () => {
    answering({ '/subjects': async () => [], '/exams': async () => [] });
    let opened = 0;
    function ListPage({ type }: { type?: string }) {
      // The empty dependency list runs this once per mounted page, so a second list stacked over
      // the first would bring the count to 2.
      useEffect(() => {
        opened += 1;
      }, []);
      return <Text>{`list type=${type}`}</Text>;
    }
    // Like the shared exams route, but its list page counts how often it is opened.
    function CountingExamsRoute() {
      const { type } = useLocalSearchParams<{ type?: string }>();
      return type === undefined ? <ExamCategoriesScreen /> : <ListPage type={type} />;
    }
    renderRouter(
      {
        _layout: () => (
          <PaperProvider theme={AppTheme.lightTheme}>
            <Stack screenOptions={{ headerShown: false }} />
          </PaperProvider>
        ),
        'exams/index': CountingExamsRoute,
      },
      { initialUrl: '/exams' },
    );
    const card = await screen.findByRole('button', { name: /^DTM/ });
    fireEvent.press(card);
    // The same card element is pressed again with nothing awaited in between, as in a quick double
    // tap.
    fireEvent.press(card);
    expect(await screen.findByText('list type=dtm')).toBeTruthy();
    // Checked after the list is on screen, when the first opening has been counted.
    expect(opened).toBe(1);
  });
});
