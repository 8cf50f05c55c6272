/*
 * Runs the release check as a separate node process, because the script reads its environment and
 * exits as soon as it is loaded. `check` builds that environment and returns the exit code and
 * error output, which the two tables compare for builds that may pass and builds that must stop.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { repoRoot } from './expo_cli';

const service = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tavrona.uz/api',
  EXPO_PUBLIC_CLICK_PAY_URL: 'https://my.click.uz/services/pay',
};

/** The check as EAS runs it before a build of `profile`, with only the given settings. */
function check(profile: string | undefined, settings: Record<string, string>) {
  // The given settings are spread last, so they win over variables of the same name in the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const name of Object.keys(env)) {
    // Drops addresses inherited from the machine running the tests; otherwise the "no address"
    // case could pass the check by accident.
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  if (profile === undefined) delete env.EAS_BUILD_PROFILE;
  else env.EAS_BUILD_PROFILE = profile;
  const run = spawnSync(process.execPath, [join(repoRoot, 'scripts/release_settings.mjs')], {
    env,
    encoding: 'utf8',
  });
  return { code: run.status, message: run.stderr };
}

describe('the release settings check', () => {
  it.each([
    ['production with the service', 'production', service],
    ['preview with the service', 'preview', service],
    ['a development build, whose code comes from the dev server', 'development', {}],
    ['a build outside EAS', undefined, {}],
  ])('lets %s through', (_, profile, settings) => {
    // An empty message matters as much as the code: a build let through must print nothing to the
    // error stream.
    expect(check(profile, settings)).toEqual({ code: 0, message: '' });
  });

  it.each([
    ['no address', {}, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [
      'the development address',
      { ...service, EXPO_PUBLIC_API_BASE_URL: 'http://localhost:4000/api' },
      /EXPO_PUBLIC_API_BASE_URL is not an https address/,
    ],
    [
      'this machine over https',
      { ...service, EXPO_PUBLIC_CLICK_PAY_URL: 'https://127.0.0.1/services/pay' },
      /EXPO_PUBLIC_CLICK_PAY_URL names this machine/,
    ],
    [
      'something that is no address',
      { ...service, EXPO_PUBLIC_API_BASE_URL: 'api.tavrona.uz' },
      /EXPO_PUBLIC_API_BASE_URL is not an address/,
    ],
  ])('stops a production build with %s, saying what is missing', (_, settings, said) => {
    const { code, message } = check('production', settings);
    expect(code).toBe(1);
    expect(message).toMatch(said);
    expect(message).toContain('EAS environment "production"');
  });
});
