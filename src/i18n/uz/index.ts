import { ai } from './ai';
import { catalog } from './catalog';
import { dashboard } from './dashboard';
import { leaderboard } from './leaderboard';
import { profile } from './profile';
import { shell } from './shell';

/** Uzbek (Latin): the app's own language, and the model the other catalogues follow. */
export const uz = { ai, catalog, dashboard, leaderboard, profile, shell };
