// Metro: Expo's defaults, with two changes for the start-up weight.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The control kit loads the whole MaterialCommunityIcons family (its glyph map is 180 KiB of the
// start file) for its own icons, which the app draws through PaperIcon anyway: the kit gets the
// family with only the glyphs the app and the kit name, under each name it tries.
const KIT_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const KIT_ICONS = path.join(__dirname, 'src', 'components', 'paperIconFont.ts');
const KIT_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_MODULES.has(moduleName) && context.originModulePath.includes(KIT_DIR)) {
    return { type: 'sourceFile', filePath: KIT_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phone every require runs where its value is first used, not when the module that names it
// loads: the first screen does not wait for the modules of the screens behind it. The web build
// keeps plain requires: its start file holds only what the login draws, so deferring them moved
// the same work into the first render (no earlier field, more of Lighthouse's blocking time).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
