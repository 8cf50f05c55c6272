import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './material_community_glyphs.json';

/**
 * MaterialCommunityIcons with the glyph map cut to the icons the app and its UI kit can draw
 * (scripts/icon_glyphs.ts) and the font cut to match (scripts/subset_icon_font.py: 16 KB
 * instead of 1.3 MB). The bundler, TypeScript and Jest all resolve
 * `@expo/vector-icons/MaterialCommunityIcons` to this module, so the app's own icons and
 * Paper's come from one small map and one font; a name outside the map is a type error.
 */
const font: number = require('./material_community_icons.ttf');

export default createIconSet(glyphs, 'material-community', font);
