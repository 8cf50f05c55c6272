// The bundler's settings for a small, quick start (docs/ARCHITECTURE.md, "Start-up"): one cut-down
// icon set, one colour library, and modules run when first used.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// One MaterialCommunityIcons for the whole app: every import of the package's module (the
// app's own and the UI kit's) gets the app's cut-down glyph map instead of all 7,000 icons.
// Paper asks for the set under both names (the second is the bare React Native package's,
// which Expo maps onto the first).
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src/core/icons/material_community_icons.ts');

// The UI kit, the date picker and the router each bring a copy of a colour library (three
// versions, with conversions between a dozen colour models) for a few calls: mixing, fading,
// darkening and reading a CSS colour. All of them get the app's small module that does that.
const appColor = path.join(__dirname, 'src/core/colors/kit_color.ts');

// The long list is built from the TypeScript it ships beside its ES5 build, which spells out
// spreads, loops and generators through a helper library bundled whole: a third more bytes.
const listSource = require.resolve('@shopify/flash-list/src/index.ts');

// Requests go through XHR on phones and the web: axios's fetch adapter stays out of the bundles.
const axiosAdaptersDir =
  path.join(`${path.sep}node_modules`, 'axios', 'lib', 'adapters') + path.sep;
const axiosWithoutFetch = path.join(__dirname, 'src/core/network/axios_fetch_left_out.ts');

// The date picker's weekday row writes the narrowest names the platform has ("П В С Ч П С В"
// in Russian, a letter for two days): its calendar gets the app's row, named from its texts.
const datePickerDir = `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`;
const datePickerDayNames = './DayNames';
const appDayNames = path.join(__dirname, 'src/core/widgets/calendar_day_names.tsx');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === 'color') return resolve(context, appColor, platform);
  if (moduleName === '@shopify/flash-list') return resolve(context, listSource, platform);
  if (moduleName === './fetch.js' && context.originModulePath.includes(axiosAdaptersDir)) {
    return resolve(context, axiosWithoutFetch, platform);
  }
  if (moduleName === datePickerDayNames && context.originModulePath.includes(datePickerDir)) {
    return resolve(context, appDayNames, platform);
  }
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

// A release build inlines every EXPO_PUBLIC_* value into the code of the module that reads it,
// and the bundler keeps transformed modules in a cache shared by every build on the machine.
// The values are part of the cache's key, so a build made with another service address
// transforms those modules afresh instead of taking the ones inlined with the old address.
config.cacheVersion = [config.cacheVersion, publicEnvironmentKey(process.env)].join(':');

function publicEnvironmentKey(env) {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = config;
