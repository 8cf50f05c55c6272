module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of the UI kit's index become imports of each component's own module, so a
    // screen brings only the components it draws: the sign-in page starts without the
    // kit's other sixty-odd components, and those no screen draws are not bundled at all.
    plugins: ['react-native-paper/babel'],
  };
};
