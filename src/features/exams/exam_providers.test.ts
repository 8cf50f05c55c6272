/*
 * Checks, against a loopback server, that the registry hands back the same holder on a second read
 * of either entry, and that reading the list entry is by itself enough to request the first page.
 */
import { registry } from '@/core/registry';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { examListProvider } from './browse/exam_list_provider';
import { examTakingProvider } from './taking/exam_provider';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('state holder entries', () => {
  it('creates each holder once; the list loads its first page on creation', async () => {
    loopback.server.fallback = { body: [{ id: 'e-1' }] };
    const list = registry.read(examListProvider);
    expect(registry.read(examListProvider)).toBe(list);
    expect(registry.read(examTakingProvider)).toBe(registry.read(examTakingProvider));
    await loopback.server.arrivals(1);
    // The pause gives a second request time to show up, so the exact match on the paths also
    // proves that creation asks just once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loopback.server.seen.map((r) => r.path)).toEqual(['/exams?page=1&limit=20']);
    expect(list.state).toEqual({
      status: 'data',
      items: [expect.objectContaining({ id: 'e-1' })],
      loadingMore: false,
    });
  });
});
