const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The stand-in server and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/];

module.exports = withNativeWind(config, { input: './global.css', inlineRem: 16 });
