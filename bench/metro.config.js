// Metro settings for the benchmark's two web exports, passed to `expo export` through
// EXPO_OVERRIDE_METRO_CONFIG, which Metro then loads in place of the project's metro.config.js.
// The app builds with the project's settings; the blank reference with Expo's defaults, as a
// blank Expo app would (Metro merges either over its defaults). Both keep the app's entry
// (index.ts): for the blank, only its `./app/App` import is pointed at bench/blank/App.tsx.
const { FileStore } = require('@expo/metro/metro-cache');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const APP_ENTRY = path.join(ROOT, 'index.ts');
const BLANK_APP = path.join(__dirname, 'blank', 'App.tsx');
const isBlank = process.env.KIVO_BENCH_TARGET === 'blank';

const project = isBlank ? {} : require('../metro.config.js');

module.exports = {
  ...project,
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
    ...project.resolver,
    resolveRequest(context, moduleName, platform) {
      if (isBlank && context.originModulePath === APP_ENTRY && moduleName === './app/App') {
        return context.resolveRequest(context, BLANK_APP, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};
