const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// firebase/auth relies on the "react-native" export condition to reach its React Native build
// (getReactNativePersistence) on the phone, and on "browser" on the web: keep exports resolution on.
config.resolver.unstable_enablePackageExports = true;

// Keep Metro's transform cache inside the project.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
