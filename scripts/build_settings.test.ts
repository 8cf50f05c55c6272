import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedBundles, runExpo } from './expo_cli';

const addresses = (name: string) => ({
  EXPO_PUBLIC_API_BASE_URL: `https://api.${name}.example/api`,
  EXPO_PUBLIC_CLICK_PAY_URL: `https://pay.${name}.example/services/pay`,
});
const BUILDS = ['first', 'second'];
const EVERY_ADDRESS = BUILDS.flatMap((name) => Object.values(addresses(name)));

/**
 * The web build inlines the service addresses it is built with. Two builds on one machine
 * share the bundler's cache; the second must not take the modules the first inlined.
 */
describe('a web build with a service address', () => {
  let work: string;
  // One cache folder for both builds, as on a machine where anything was built before.
  let tmpDir: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'build-settings-'));
    tmpDir = join(work, 'tmp');
    mkdirSync(tmpDir);
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  /** Which of the test's addresses the web build made with `name`'s addresses holds. */
  const addressesInBuild = async (name: string) => {
    const outDir = join(work, name);
    await runExpo(['export', '-p', 'web', '--output-dir', outDir], {
      tmpDir,
      settings: addresses(name),
    });
    const code = [...exportedBundles(outDir, 'web').values()].join('\n');
    return EVERY_ADDRESS.filter((address) => code.includes(address));
  };

  it('carries its own addresses after a build with others, sharing the cache, never cleared', async () => {
    expect(await addressesInBuild('first')).toEqual(Object.values(addresses('first')));
    expect(await addressesInBuild('second')).toEqual(Object.values(addresses('second')));
  }, 300_000);
});
