module.exports = function (api) {
  // jest keeps plain imports: its test helpers register their hooks when first loaded.
  const testing = api.env('test');
  // On the phone, an imported module runs when first used rather than at start: the first screen
  // does not wait for the modules of the screens behind it.
  const options = testing ? {} : { native: { lazyImports: true } };
  return { presets: [['babel-preset-expo', options]] };
};
