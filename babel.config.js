module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each import of the control kit names its own module, so the start file holds the kit's
    // pieces the start draws, not every piece some screen draws.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel.paperImports.js') }]],
  };
};
