// Jest runs the code as CommonJS without Node's VM modules, so there `import()` becomes a
// `require` behind a promise; Metro keeps it and splits the web bundle there.
const dynamicImportAsRequire = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
