/*
 * Runs a query with the per-visit options against the registry's own client and checks when it
 * asks again: on a new visit, on regained focus or network, and while offline. A shared counter
 * goes up with each request and its number becomes part of the answer, so a test can tell both how
 * often the query asked and which answer it holds.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { twoVisits, watchQuery } from '@/testing/registry_on_loopback';

// The secure store behind the registry's default client cannot load under Node.
jest.mock('expo-secure-store', () => ({}));

let asked = 0;
const visitValue = () => ({
  queryKey: ['visit-value'] as const,
  queryFn: async () => `answer ${++asked}`,
  ...freshEachVisit,
});

beforeEach(() => {
  // Drops the client along with its cache, so no test starts with another's answer.
  registry.reset();
  asked = 0;
});
// Both managers are shared by the whole module, so a state left set would reach the next test.
// Undefined hands focus back to the platform's own reading.
afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/**
 * Real time in which an unwanted request would have started and raised the counter.
 */
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('freshEachVisit', () => {
  it('asks again on the next visit, which starts from nothing rather than the last answer', async () => {
    const visits = await twoVisits(visitValue());
    expect(visits.first.data).toBe('answer 1');
    expect(visits.reopened.data).toBeUndefined();
    expect(visits.reopened.isPending).toBe(true);
    expect(visits.second.data).toBe('answer 2');
    expect(asked).toBe(2);
  });

  it.each([
    ['the window comes back into focus', () => focusManager.setFocused(true)],
    ['the network comes back', () => onlineManager.setOnline(true)],
  ])('asks nothing while the page stays when %s', async (_, comeBack) => {
    // The app never mounts its client, which alone keeps focus and network from asking; a
    // mounted one listens to both, and the value must still keep quiet.
    const client = registry.read(queryClientProvider);
    client.mount();
    const watcher = watchQuery(visitValue());
    await watcher.settled();
    // Both are switched off first because the managers tell their listeners only of a change;
    // coming back from an already focused or online state would prove nothing.
    focusManager.setFocused(false);
    onlineManager.setOnline(false);
    comeBack();
    await aTurn();
    // The one request is the first load; idle below also rules out a fetch that is paused and
    // waiting.
    expect(asked).toBe(1);
    expect(watcher.observer.getCurrentResult().fetchStatus).toBe('idle');
    watcher.stop();
    client.unmount();
  });

  it('still asks on a device that believes itself offline, so the page can show the answer', async () => {
    // Offline before the watcher starts. With the library's default network mode the request would
    // be paused and the counter would stay at 0.
    onlineManager.setOnline(false);
    const watcher = watchQuery(visitValue());
    await aTurn();
    expect(asked).toBe(1);
    expect(watcher.observer.getCurrentResult().data).toBe('answer 1');
    watcher.stop();
  });
});
