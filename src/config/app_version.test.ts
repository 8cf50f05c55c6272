/*
 * Compares `APP_VERSION` with `expo.version` read from app.json, so changing one alone fails the
 * test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_VERSION } from './app_version';

it('is the version app.json gives the stores', () => {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo: { version: string };
  };
  expect(APP_VERSION).toBe(appJson.expo.version);
});
