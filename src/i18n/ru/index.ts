import type { Messages } from '../messages';
import { catalog } from './catalog';
import { dashboard } from './dashboard';
import { leaderboard } from './leaderboard';
import { profile } from './profile';
import { shell } from './shell';

export const ru: Messages = { catalog, dashboard, leaderboard, profile, shell };
