// Metro as Expo sets it up, with each module's imports evaluated where they are first used: a
// module the first screen imports but does not use on its way to the first paint no longer runs
// before it, in the browser and on phones alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
