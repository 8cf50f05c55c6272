import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { cachedExamDetail } from '../exam_queries';
import { isExamGone } from './kept_exam_gone';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('isExamGone', () => {
  it.each<[string, number, boolean]>([
    ['offered', 200, false],
    ['withdrawn or archived', 404, true],
    // A failure of the service says nothing of the exam: the student goes back in and the
    // taking page tells what fails.
    ['on a failing service', 500, false],
    ['for a student refused access', 403, false],
  ])('an exam %s (%i): gone %p', async (_, status, gone) => {
    loopback.server.reply({ status, body: status === 200 ? { id: 'e-1', title: 'Fizika' } : {} });
    expect(await isExamGone('e-1')).toBe(gone);
    expect(loopback.hits('/exams/e-1')).toBe(1);
  });

  it('leaves an offered exam in the cache for the taking page', async () => {
    loopback.server.reply({ status: 200, body: { id: 'e-1', title: 'Fizika', duration: 20 } });
    await isExamGone('e-1');
    expect(cachedExamDetail('e-1')?.title).toBe('Fizika');
  });
});
