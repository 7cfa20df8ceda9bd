// Skia's documented Jest environment awaits CanvasKitInit() and puts CanvasKit on the test global,
// which its jestSetup mock needs; keep the export conditions of jest-expo's own environment.
const SkiaEnvironment = require('@shopify/react-native-skia/jestEnv.js').default;

module.exports = class SkiaReactNativeEnv extends SkiaEnvironment {
  customExportConditions = ['require', 'react-native'];
};
