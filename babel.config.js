// Libraries that end in one `export { ... }` list and declare no side effects have it moved onto
// their declarations, so that the production export's tree shaking can drop what is not imported
// (metro/inlineExportList.js).
const exportListed = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    overrides: [
      {
        // Some of Expo's own Babel passes run without a file name.
        test: (filename) => filename !== undefined && exportListed.test(filename),
        plugins: ['./metro/inlineExportList.js'],
      },
    ],
  };
};
