const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// firebase/auth relies on the "react-native" export condition to reach its React Native build
// (getReactNativePersistence) on the phone, and on "browser" on the web: keep exports resolution on.
config.resolver.unstable_enablePackageExports = true;

// The UI kit draws its icons with the whole MaterialCommunityIcons family (a 186 KB glyph map in
// the first bundle): its icon module gets the app's family, which carries the glyphs it draws.
const KIT_ICON_MODULE = /[\\/]react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]components[\\/]MaterialCommunityIcon\.js$/;
// It asks for the family by both kits' names (Expo makes the second an alias of the first).
const KIT_ICON_NAMES = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const APP_ICON_FAMILY = path.join(__dirname, 'src', 'common', 'widgets', 'MaterialCommunityIcons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  KIT_ICON_NAMES.includes(moduleName) && KIT_ICON_MODULE.test(context.originModulePath)
    ? context.resolveRequest(context, APP_ICON_FAMILY, platform)
    : context.resolveRequest(context, moduleName, platform);

// Keep Metro's transform cache inside the project.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
