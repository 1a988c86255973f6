// Expo's defaults, plus WOFF2 (the web build's fonts) and the animation files.
const { getDefaultConfig } = require('expo/metro-config');

const tsx = require('tsx/cjs/api');
const { readBuildSettings } = tsx.require('./src/platform/settings.ts', __filename);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Animations drawn after the start ship as files read at run time, not in the script.
config.resolver.assetExts.push('lottiejson');

// Without the chat preview setting the web build holds nothing of the preview.
if (!readBuildSettings(process.env).chatPreview) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    /(^|\/)ChatPreview$/.test(moduleName)
      ? { type: 'empty' }
      : (resolve ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;
