import { auth } from './auth';
import { common } from './common';
import { core } from './core';
import { profile } from './profile';
import { shell } from './shell';

/** Uzbek (Latin): the app's own language, and the model the other catalogues follow. */
export const uz = { auth, common, core, profile, shell };
