// Metro settings for the benchmark's two web exports, passed to `expo export` through
// EXPO_OVERRIDE_METRO_CONFIG and merged by Expo over its defaults (the app has no metro.config of
// its own). Both exports build from the one package.json: the blank reference keeps the app's
// entry (index.ts), and only its `./app/App` import is pointed at bench/blank/App.tsx.
const { FileStore } = require('@expo/metro/metro-cache');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const APP_ENTRY = path.join(ROOT, 'index.ts');
const BLANK_APP = path.join(__dirname, 'blank', 'App.tsx');

module.exports = {
  // Settings are inlined when a file is transformed, and the bench builds against its own ports:
  // a cache of its own keeps those transforms away from the e2e and dev caches (and theirs from us).
  // A bench moved by BENCH_PORT_OFFSET inlines other ports, so it keeps a cache of its own too.
  cacheStores: [
    new FileStore({
      root: path.join(
        os.tmpdir(),
        `kivo-bench-metro-cache${process.env.BENCH_PORT_OFFSET ? `-o${process.env.BENCH_PORT_OFFSET}` : ''}`,
      ),
    }),
  ],
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (
        process.env.KIVO_BENCH_TARGET === 'blank' &&
        context.originModulePath === APP_ENTRY &&
        moduleName === './app/App'
      ) {
        return context.resolveRequest(context, BLANK_APP, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};
