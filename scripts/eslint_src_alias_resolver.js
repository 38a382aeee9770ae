// Lets the import rules follow `@/x` (src/x) the way the bundler does; everything else is left to the node resolver.
const path = require('node:path');
const nodeResolver = require('eslint-import-resolver-node');

const srcDir = path.join(__dirname, '..', 'src');

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) => {
  if (!source.startsWith('@/')) return { found: false };
  return nodeResolver.resolve(path.join(srcDir, source.slice(2)), file, config);
};
