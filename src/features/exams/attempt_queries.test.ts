import { registry } from '@/core/registry';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { myAttemptsProvider } from './attempt_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('myAttemptsProvider', () => {
  it('fetches the attempts once for any number of watchers', async () => {
    loopback.server.fallback = { body: [{ id: 'a-1', examId: 'e-1' }] };
    const options = registry.read(myAttemptsProvider);
    const results = await Promise.all([
      loopback.watch(options).settled(),
      loopback.watch(options).settled(),
    ]);
    expect(results.map((r) => r.data)).toEqual([
      [expect.objectContaining({ id: 'a-1' })],
      [expect.objectContaining({ id: 'a-1' })],
    ]);
    expect(loopback.hits('/exams/attempts/my')).toBe(1);
  });
});
