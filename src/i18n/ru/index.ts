/*
 * Gathers the Russian texts of each section into one object. The Messages annotation makes the
 * compiler check the sections' names and shapes where they are put together.
 */
import type { Messages } from '../messages';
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

export const ru: Messages = {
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
