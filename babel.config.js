module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Imports each Paper component from its own file so the bundle carries only what is used.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
