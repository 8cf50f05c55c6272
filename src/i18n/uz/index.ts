import { ai } from './ai';
import { auth } from './auth';
import { catalog } from './catalog';
import { common } from './common';
import { core } from './core';
import { dashboard } from './dashboard';
import { exams } from './exams';
import { leaderboard } from './leaderboard';
import { payments } from './payments';
import { profile } from './profile';
import { shell } from './shell';

/** Uzbek (Latin): the app's own language, and the model the other catalogues follow. */
export const uz = {
  ai,
  auth,
  catalog,
  common,
  core,
  dashboard,
  exams,
  leaderboard,
  payments,
  profile,
  shell,
};
