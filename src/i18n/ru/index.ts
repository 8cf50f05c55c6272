import type { Messages } from '../messages';
import { ai } from './ai';
import { auth } from './auth';
import { catalog } from './catalog';
import { common } from './common';
import { core } from './core';
import { dashboard } from './dashboard';
import { leaderboard } from './leaderboard';
import { payments } from './payments';
import { profile } from './profile';
import { shell } from './shell';

export const ru: Messages = {
  ai,
  auth,
  catalog,
  common,
  core,
  dashboard,
  leaderboard,
  payments,
  profile,
  shell,
};
