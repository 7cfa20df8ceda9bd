// Where each name of react-native-paper lives, for its babel plugin: an import from the kit's
// index becomes an import of the one file that defines the name, so the bundle carries only the
// components the app draws. The kit's own table leaves out its themes, and one name it does not
// know keeps the whole index in the bundle: the theme the app builds on is added here.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
