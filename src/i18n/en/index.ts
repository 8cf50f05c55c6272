import type { Messages } from '../messages';
import { auth } from './auth';
import { common } from './common';
import { core } from './core';
import { profile } from './profile';
import { shell } from './shell';

export const en: Messages = { auth, common, core, profile, shell };
