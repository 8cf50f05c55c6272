// One MaterialCommunityIcons for the whole app: every import of the package's module (the
// app's own and the UI kit's) gets the app's cut-down glyph map instead of all 7,000 icons.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Paper asks for the set under both names (the second is the bare React Native package's,
// which Expo maps onto the first).
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src/core/icons/material_community_icons.ts');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  return resolve(context, iconModules.has(moduleName) ? appIconSet : moduleName, platform);
};

// A module runs when its import is first used, not as the bundle starts: the start's longest
// task (running the whole first file) shrinks to what the sign-in page touches, and modules it
// never touches take no memory. React, the DOM renderer and the scheduler stay required once at
// the top: their hot paths read those imports on every call.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['react', 'react/jsx-runtime', 'react-dom', 'scheduler', 'react-native'],
  },
});

module.exports = config;
