import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedBundles, runExpo } from './expo_cli';

const settings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.phone.example/api',
  EXPO_PUBLIC_CLICK_PAY_URL: 'https://pay.phone.example/services/pay',
};

/**
 * The JavaScript of a phone release, as a native build embeds it: Hermes bytecode for Android
 * and iOS, with the service addresses it was built with. No cloud build runs here; this is
 * the part of one that can.
 */
it('exports Android and iOS bundles that carry the configured addresses', async () => {
  const work = mkdtempSync(join(tmpdir(), 'phone-exports-'));
  try {
    const tmpDir = join(work, 'tmp');
    mkdirSync(tmpDir);
    const outDir = join(work, 'out');
    await runExpo(['export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
      tmpDir,
      settings,
    });
    for (const platform of ['android', 'ios'] as const) {
      const bundles = exportedBundles(outDir, platform);
      expect(bundles.size).toBe(1);
      const [code] = bundles.values();
      expect(Object.values(settings).filter((address) => code.includes(address))).toEqual(
        Object.values(settings),
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 400_000);
