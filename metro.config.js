// Metro settings: Expo's defaults, with one module swapped and a cache per build variant.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache does not key on the EXPO_PUBLIC_* values inlined into the code, so a
// browser-test build and a preview build sharing it could hand each other modules (a preview
// with the test hooks on). Each variant keeps its own cache inside the project.
const variant = process.env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : 'app';
const cacheRoot = path.join(__dirname, '.metro-cache', variant);
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = cacheRoot;

// zod re-exports every one of its ~50 message locales, and Metro keeps all
// that a bundle imports. The app only uses the English default (its decoding
// messages are never shown), so the locale index becomes English alone:
// about 270 KB less to load and parse at start-up.
const zodLocales = path.join(__dirname, 'scripts', 'metro', 'zod_locales.js');
const zodSource = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
// Likewise its schema compiler and its JSON Schema output and input, which parsing never calls: about 50 KB.
const zodUnused = path.join(__dirname, 'scripts', 'metro', 'zod_unused.js');
const zodUnusedModule = /(^|\/)(compile|from-json-schema|json-schema-generator|to-json-schema)\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodSource)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (zodUnusedModule.test(moduleName) && context.originModulePath.includes(zodSource)) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
