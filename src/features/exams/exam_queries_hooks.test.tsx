/*
 * Renders three components that watch exam details through useExamDetail, two of them for the same
 * exam, over a service whose answers the test releases by hand. The number of held requests shows
 * the sharing, and the texts show which components an answer reaches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { apiClientProvider } from '@/core/core_providers';
import { registry } from '@/core/registry';
import { ExamModel } from '@/shared/models/exam';
import { unusedApiClient } from '@/testing/unused_api_client';

import { ExamService } from './data/exam_service';
import { useExamDetail } from './exam_queries';
import { examServiceProvider } from './exam_service_provider';

// Screens watch the cached values through the hooks; here two of them watch one exam. The
// service answers from memory (requests are covered against loopback servers elsewhere).

type Pending = { examId: string; resolve: (exam: ExamModel) => void };

class HeldExamService extends ExamService {
  readonly pending: Pending[] = [];

  override getExam(examId: string): Promise<ExamModel> {
    // Held until the test calls resolve, so a component stays on its loading text for as long as
    // the test needs.
    return new Promise((resolve) => this.pending.push({ examId, resolve }));
  }
}

function ExamTitle({ examId, label }: { examId: string; label: string }) {
  const detail = useExamDetail(examId);
  // Once the query is no longer pending, a failed request or an exam without a title leaves the
  // part after the colon empty.
  return <Text>{`${label}: ${detail.isPending ? 'loading' : (detail.data?.title ?? '')}`}</Text>;
}

let exams: HeldExamService;

beforeEach(() => {
  registry.reset();
  registry.override(apiClientProvider, unusedApiClient());
  exams = new HeldExamService(unusedApiClient());
  // Has to come before render, since the hook gets its service through this entry.
  registry.override(examServiceProvider, exams);
});

it('gives two screens of one exam one request and one value, and another exam its own', async () => {
  render(
    <>
      <ExamTitle examId="e-1" label="details" />
      <ExamTitle examId="e-1" label="taking" />
      <ExamTitle examId="e-2" label="other" />
    </>,
  );
  expect(screen.getByText('details: loading')).toBeTruthy();
  // The second watcher of e-1 adds no entry, so e-2 is at index 1.
  expect(exams.pending.map((p) => p.examId)).toEqual(['e-1', 'e-2']);

  await act(async () => {
    exams.pending[0].resolve(ExamModel.fromJson({ id: 'e-1', title: 'Fizika 1' }));
  });
  expect(await screen.findByText('details: Fizika 1')).toBeTruthy();
  expect(screen.getByText('taking: Fizika 1')).toBeTruthy();
  // Only the e-1 request was answered; the e-2 one is still held.
  expect(screen.getByText('other: loading')).toBeTruthy();
});
