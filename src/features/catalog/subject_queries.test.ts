/*
 * Checks how the subject list loads, fails and loads again after being thrown away.
 */
import { registry } from '@/core/registry';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { reloadSubjects, subjectsProvider } from './subject_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('subjectsProvider', () => {
  it('loads once, and shows loading again when thrown away after a failure', async () => {
    // Used up in order: the first request gets the 500, the one after the reload gets the list.
    loopback.server.reply(
      { status: 500 },
      { body: { subjects: [{ name: 'Kimyo', slug: 'kimyo' }] } },
    );
    const picker = loopback.watch(registry.read(subjectsProvider));
    expect((await picker.settled()).status).toBe('error');

    // Forgets the states of the failed load, so that `seen[0]` below is the first one after the
    // reload.
    picker.seen.length = 0;
    await reloadSubjects();
    const result = await picker.settled();
    expect(picker.seen[0].status).toBe('pending');
    expect(result.data).toEqual([expect.objectContaining({ name: 'Kimyo', slug: 'kimyo' })]);
    expect(loopback.hits('/subjects')).toBe(2);
  });
});
