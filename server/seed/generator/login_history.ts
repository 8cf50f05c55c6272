/**
 * The demo student's sign-ins, from 35 minutes to 40 days before the server's clock at start:
 * a phone app, a tablet and three desktops, each missing something a real entry can miss (no
 * browser, an empty address, no device), and one that holds nothing but the fact.
 */
import type { LoginEntry } from '../../data/types';

export type SeedLoginEntry = Omit<LoginEntry, 'loginAt'> & { minutesAgo?: number };

export const demoLoginHistory = (): SeedLoginEntry[] => [
  {
    id: 'lh_seed_1',
    userId: 'u_demo',
    ipAddress: '84.54.71.12',
    device: 'Android mobile',
    browser: null,
    os: 'Android 14',
    userAgent: 'okhttp/4.12.0',
    minutesAgo: 35,
  },
  {
    id: 'lh_seed_2',
    userId: 'u_demo',
    ipAddress: '84.54.71.12',
    device: 'iPad',
    browser: 'Safari',
    os: 'iPadOS 18',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    minutesAgo: 60 * 5,
  },
  {
    id: 'lh_seed_3',
    userId: 'u_demo',
    ipAddress: '213.230.80.4',
    device: 'Desktop',
    browser: 'Chrome 131',
    os: 'Windows 10',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    minutesAgo: 60 * 24 * 2,
  },
  {
    id: 'lh_seed_4',
    userId: 'u_demo',
    ipAddress: '',
    device: 'Desktop',
    browser: 'Safari 17',
    os: 'macOS 14',
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    minutesAgo: 60 * 24 * 12,
  },
  {
    id: 'lh_seed_5',
    userId: 'u_demo',
    ipAddress: '195.158.3.77',
    device: null,
    browser: 'Firefox 128',
    os: 'Linux',
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
    minutesAgo: 60 * 24 * 40,
  },
  { id: 'lh_seed_6', userId: 'u_demo' },
];
