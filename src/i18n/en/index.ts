import type { Messages } from '../messages';
import { ai } from './ai';
import { catalog } from './catalog';
import { dashboard } from './dashboard';
import { leaderboard } from './leaderboard';
import { profile } from './profile';
import { shell } from './shell';

export const en: Messages = { ai, catalog, dashboard, leaderboard, profile, shell };
