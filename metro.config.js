// Expo's defaults, plus WOFF2: the web build loads its fonts in that format.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
