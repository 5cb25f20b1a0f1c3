const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The stand-in server and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/];

// The authentication package's plugin index loads every client plugin it ships; the app takes its two
// from their own modules.
const AUTH_PLUGINS = path.join(__dirname, 'session/auth-plugins.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'better-auth/client/plugins'
    ? { type: 'sourceFile', filePath: AUTH_PLUGINS }
    : context.resolveRequest(context, moduleName, platform);

module.exports = withNativeWind(config, { input: './global.css', inlineRem: 16 });
