/*
 * Runs the counts entry through two page visits against a loopback server, whose queued replies
 * are used in sending order: subjects, then exams, per visit.
 */
import { registry } from '@/core/registry';
import { registryOnLoopback, twoVisits } from '@/testing/registry_on_loopback';

import { categoryCountsProvider } from './category_counts_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

const exam = (id: string, questionCount: number) => ({ id, title: id, questionCount });

describe('categoryCountsProvider', () => {
  it('counts afresh each time the categories page opens, with nothing of the last count shown', async () => {
    // The first visit adds 20 + 30 to 50 and the second gets no subjects and 5 questions, so
    // figures left over from the first visit would show.
    loopback.server.reply(
      { body: { subjects: [{ name: 'Fizika', slug: 'fizika' }] } },
      { body: [exam('a', 20), exam('b', 30)] },
      { body: { subjects: [] } },
      { body: [exam('c', 5)] },
    );
    const visits = await twoVisits(registry.read(categoryCountsProvider));
    expect(visits.first.data).toEqual({ subjectCount: 1, questionTotal: 50 });
    // On reopening there is no value yet, so the page cannot flash the old 50.
    expect(visits.reopened.data).toBeUndefined();
    expect(visits.second.data).toEqual({ subjectCount: 0, questionTotal: 5 });
    expect(loopback.server.seen.map((r) => r.url)).toEqual([
      '/api/subjects',
      '/api/exams?page=1&limit=20',
      '/api/subjects',
      '/api/exams?page=1&limit=20',
    ]);
  });
});
