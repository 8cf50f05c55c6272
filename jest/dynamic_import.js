// Node tests run the app's modules as CommonJS: this marks each file so that Babel's CommonJS
// transform also turns `import('./x')` into a promise of `require('./x')` (the bundler splits
// such imports into files of their own instead).
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'tavrona-dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
