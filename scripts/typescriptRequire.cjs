// Lets plain Node load the project's TypeScript modules: each .ts file is compiled with Babel's
// TypeScript preset (installed with the project) as it is required. Used by scripts, not by the app.
const Module = require('node:module');
const fs = require('node:fs');
const babel = require('@babel/core');

const previous = Module._extensions['.ts'];

Module._extensions['.ts'] = function compileTypeScript(module, filename) {
  if (filename.includes(`${require('node:path').sep}node_modules${require('node:path').sep}`) && previous) {
    return previous(module, filename);
  }
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    configFile: false,
    babelrc: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    sourceMaps: 'inline',
  });
  module._compile(code, filename);
};
