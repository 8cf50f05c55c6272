import { makeSettings, settings } from './settings';

// The names are inlined from this module; under the node test project it is not transformed.
jest.mock('expo/virtual/env', () => ({
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'https://example.test/api' },
}));

describe('settings', () => {
  it('derives the refresh and site addresses from the base address', () => {
    const s = makeSettings({ apiBaseUrl: 'https://tavrona.uz/api', development: false });
    expect(s.refreshUrl).toBe('https://tavrona.uz/api/auth/refresh');
    expect(s.siteUrl).toBe('https://tavrona.uz');
  });

  it.each([
    ['http://localhost:4000/api', 'http://localhost:4000'],
    ['https://tavrona.uz/v2/api/mobile/api', 'https://tavrona.uz/v2/mobile'],
    ['https://tavrona.uz/api/api', 'https://tavrona.uz'],
    ['https://tavrona.uz/service', 'https://tavrona.uz/service'],
    // The host is no part of the path: "//api." stays.
    ['https://api.tavrona.uz/api', 'https://api.tavrona.uz'],
    ['http://127.0.0.1:4332/api', 'http://127.0.0.1:4332'],
  ])('the site of %s is %s: every "/api" of the path goes', (base, site) => {
    expect(makeSettings({ apiBaseUrl: base, development: false }).siteUrl).toBe(site);
  });

  it('falls back to the local service when nothing is set', () => {
    const s = makeSettings({ apiBaseUrl: '', development: true });
    expect(s.apiBaseUrl).toBe('http://localhost:4000/api');
    expect(s.clickPayUrl).toBe('http://localhost:4000/services/pay');
    expect(s.siteUrl).toBe('http://localhost:4000');
  });

  it.each<[boolean, string | undefined, boolean]>([
    [true, undefined, true],
    [true, '0', false],
    [false, undefined, false],
    [false, '0', false],
    [false, '1', true],
  ])('development %p with EXPO_PUBLIC_REQUEST_LOG=%p logs: %p', (development, requestLog, on) => {
    expect(makeSettings({ development, requestLog }).requestLogEnabled).toBe(on);
  });
});

it.each<[string | undefined, boolean]>([
  [undefined, false],
  ['0', false],
  ['true', false],
  ['1', true],
])('EXPO_PUBLIC_BENCH_PROBES=%p makes a benchmark build: %p', (value, on) => {
  expect(makeSettings({ development: false, benchProbes: value }).benchProbes).toBe(on);
});

it.each<[boolean, string | undefined, boolean]>([
  [false, undefined, true],
  [false, '1', true],
  [false, '0', false],
  [true, undefined, false],
  [true, '1', false],
])(
  'development %p with EXPO_PUBLIC_OFFLINE_APP=%p keeps an offline copy: %p',
  (development, offlineApp, on) => {
    expect(makeSettings({ development, offlineApp }).offlineCopy).toBe(on);
  },
);

it('reads the build environment through the inlined names', () => {
  expect(settings.refreshUrl).toBe('https://example.test/api/auth/refresh');
  expect(settings.clickPayUrl).toBe('http://localhost:4000/services/pay');
  // Tests run as a development build with the log switched off (see jest.config.js), so that
  // the run stays quiet; a test that reads the log turns it on for its own client.
  expect(settings.requestLogEnabled).toBe(false);
  expect(settings.benchProbes).toBe(false);
  expect(settings.offlineCopy).toBe(false);
});
