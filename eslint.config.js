// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sdkModules = [
  'axios',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  '@react-native-firebase/*',
  'singular-react-native',
  'react-native-onesignal',
  '@react-native-google-signin/*',
  'search-insights',
];

// ---------------------------------------------------------------------------------------------
// The dependency rule. Imports point one way, from the end of this list towards its start:
// a folder may import the folders before it, never the ones after it. Domains come in the
// order the app is built, so a domain only ever leans on domains that already exist.
// ---------------------------------------------------------------------------------------------
const domains = [
  'shell',
  'accounts',
  'orders',
  'catalog',
  'cart',
  'favorites',
  'search',
  'addresses',
  'checkout',
  'referrals',
  'wallet',
  'profile',
  'payment',
  'help',
  'home',
  'stories',
];
const layers = [
  'services/core',
  'services/adapters',
  'services/telemetry',
  'store',
  ...domains.map((domain) => `services/${domain}`),
  'components',
];
// Screen families sit above components and beside each other: none imports another.
const screenFamilies = [
  'auth',
  'catalog',
  'search',
  'checkout',
  'addresses',
  'payment',
  'orders',
  'profile',
  'home',
  'splash',
  'offline',
  'webview',
];

// A folder missing from the lists above would slip past every zone, so an unlisted one stops the lint.
function foldersWithCode(parent) {
  const dir = path.join(__dirname, parent);
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) =>
      fs.readdirSync(path.join(dir, name), { recursive: true }).some((file) => /\.tsx?$/.test(String(file))),
    );
}
const unlisted = [
  ...foldersWithCode('services')
    .filter((name) => !layers.includes(`services/${name}`))
    .map((name) => `services/${name}`),
  ...foldersWithCode('screens')
    .filter((name) => !screenFamilies.includes(name))
    .map((name) => `screens/${name}`),
];
if (unlisted.length > 0) {
  throw new Error(
    `eslint.config.js: ${unlisted.join(', ')} is in no layer. Add it to the domains (in building order) or the screen families.`,
  );
}

const appCode = ['app/**', 'services/**', 'store/**', 'components/**', 'screens/**'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

const at = (glob) => path.join(__dirname, glob);
const inside = (folder) => at(`${folder}/**`);

// Records shared across modules: importable from anywhere.
const typesFiles = [at('services/**/types.ts'), at('services/**/*.types.ts')];
// The only app/ files others import; a glob, as the zones' exceptions must be.
const routesContract = at('app/navigation/{navigation,types}.ts');
const transport = [
  'services/core/clients.ts',
  'services/core/storefront/clients.ts',
  'services/core/storefront/request.ts',
  'services/core/firebase.ts',
  'services/core/firebaseApp.ts',
  'services/core/firebaseFirestore.ts',
  'services/core/firebaseAuth.ts',
  'services/core/firebaseAuth.native.ts',
  'services/core/airtable.ts',
].map(at);

function importZones({ tests }) {
  const zones = layers.map((layer, index) => ({
    target: inside(layer),
    // Stores may take types from any service; the types-only rule below keeps the rest out.
    from: [
      ...layers.slice(index + 1).filter((above) => layer !== 'store' || !above.startsWith('services/')),
      'screens',
    ].map(inside),
    except: typesFiles,
    message:
      layer === 'store'
        ? 'A store imports only types from services, never components, screens or app.'
        : `${layer} imports only what comes before it: ${['types files', ...layers.slice(0, index)].join(', ')}.`,
  }));
  for (const family of screenFamilies) {
    zones.push({
      target: inside(`screens/${family}`),
      from: screenFamilies.filter((other) => other !== family).map((other) => inside(`screens/${other}`)),
      except: typesFiles,
      message: 'A screen family never imports another; move the shared piece to components/.',
    });
  }
  // Tests also build their own query cache with the app's defaults.
  const testKit = tests ? [at('app/queryClient.{ts,tsx}')] : [];
  zones.push(
    {
      target: [inside('components'), inside('screens'), at('services/**/use[A-Z]*')],
      from: inside('app'),
      except: [routesContract, ...testKit],
      message:
        'Outside app/, only the routes contract (app/navigation/navigation.ts, types.ts) is importable.',
    },
    {
      target: [inside('store'), at('services/**/!(use[A-Z]*)')],
      from: inside('app'),
      except: testKit,
      message:
        'Only the use*.ts hooks of services import the routes contract; other services and stores never import app/.',
    },
    {
      target: routesContract,
      from: ['app', 'services', 'store', 'components', 'screens'].map(inside),
      except: [routesContract, ...typesFiles],
      message: 'The routes contract imports only @react-navigation and types files.',
    },
  );
  if (!tests) {
    zones.push(
      {
        target: [inside('components'), inside('screens')],
        from: transport,
        message: 'Screens and components reach the outside world only through services and stores.',
      },
      {
        target: appCode.map(at),
        from: [inside('test')],
        message: 'Test helpers stay out of the shipped app.',
      },
    );
  }
  return zones;
}

// Relative imports stay inside one folder: `../` only from a subfolder back to its own domain or family.
const parentImports = [
  { regex: '^\\.\\./\\.\\./', message: 'Leave the folder with an @/ import, not ../../.' },
];
const parentImportsFromTop = [{ regex: '^\\.\\./', message: 'Leave the folder with an @/ import, not ../.' }];
// Files directly in a domain, family or top-level folder: their `../` already leaves it.
const folderTops = ['app/*', 'store/*', 'components/*', 'test/*', 'services/*/*', 'screens/*/*'];

const sandboxBan = [
  { group: ['**/sandbox', '**/sandbox/**'], message: 'The app never imports the sandbox.' },
];
const testKitBan = [
  { group: ['@testing-library/*'], message: 'Testing libraries stay in tests and the kit under test/.' },
];
const sdkBan = [{ group: sdkModules, message: 'Call a service or an adapter in services/ instead.' }];
const deviceBan = [
  { group: ['expo-haptics'], message: 'Tap through the haptics adapter in services/adapters/haptics.' },
  {
    group: ['@react-native-async-storage/*'],
    message: 'Read and write what the device keeps through a service (the signed-in id: readSignedInUserId).',
  },
];
const queryBan = [
  {
    group: ['@tanstack/*'],
    message: 'Read server data through a services/<domain>/use*.ts hook, which owns its query.',
  },
];
const reactBan = [
  {
    group: ['react', '@react-navigation/*'],
    message: 'Only use*.ts hooks bind a service to React or navigation; keep this module plain.',
  },
];

/**
 * One `no-restricted-imports` entry for a group of files: a later entry replaces an earlier one for
 * the same file, so every entry carries the whole list for its files, with the stricter `../` check
 * for the files at the top of their folder.
 */
function restrictImports({ files, ignores = [], patterns }) {
  return [
    {
      files,
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...parentImports] }] },
    },
    {
      files: files.map((glob) => [glob, `{${folderTops.join(',')}}`]),
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...parentImportsFromTop] }] },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'bench/blank/*',
      'test-results/*',
      'playwright-report/*',
      // Expo's config lints every *.web.* file; this one is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    // The type check already proves every namespace member exists; this rule only re-parses modules.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // A promise nobody awaits loses its failure and its ordering; `void` says the drop is meant.
    // The rule needs the type checker, so these files are linted against tsconfig.json.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // `typeof import('…')` stays allowed: tests and adapters type their lazy requires with it.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { disallowTypeAnnotations: false, fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // Node's own modules, then packages, then the app's own (@/ and relative alike), a blank line
    // between the three. Side-effect imports (`import './x'`) are never moved, so a test's mock
    // set-up stays first. The CommonJS config files (*.js) keep their requires as they are.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'sandbox/**',
      'scripts/**',
      'bench/**',
      '__mocks__/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: appCode,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones({ tests: false }) }],
    },
  },
  {
    // The layer zones hold for tests too, beside their own kit under test/.
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones({ tests: true }) }],
    },
  },
  {
    files: appCode,
    ignores: testFiles,
    // Type-only imports are erased, so only runtime cycles count. Without the strongly-connected
    // graph the rule walks app code only, not every package it reaches; with the layer zones a
    // cycle can only form inside one folder, so a bounded depth loses nothing.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true, maxDepth: 10 }] },
  },
  {
    // Stores hold records; the services that fill them sit above, so only their types come in.
    files: ['store/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/**', '**/services/**'],
              allowTypeImports: true,
              message: 'A store imports only types from services (import type).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every request leaves through the transport in services/core (base addresses, headers, time
    // limits, logging); a bare fetch elsewhere would skip all of it.
    files: appCode,
    ignores: [...testFiles, 'services/core/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through the clients in services/core.' },
      ],
    },
  },
  {
    // Tests run on the sandbox settings; a branch on Jest's own variable would ship a test-only path.
    files: appCode,
    ignores: testFiles,
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'JEST_WORKER_ID',
          message:
            'App code never asks whether Jest runs: the fakes key on EXPO_PUBLIC_ENV (services/adapters/mode.ts).',
        },
      ],
    },
  },
  // The sandbox is test and demo infrastructure: the shipped app never imports it.
  ...restrictImports({ files: appCode, ignores: testFiles, patterns: [...sandboxBan, ...testKitBan] }),
  // Screens and widgets reach the outside world only through services and stores.
  ...restrictImports({
    files: ['screens/**', 'components/**'],
    ignores: testFiles,
    patterns: [...sandboxBan, ...testKitBan, ...sdkBan, ...deviceBan, ...queryBan],
  }),
  ...restrictImports({
    files: ['services/**'],
    ignores: [...testFiles, 'services/adapters/**', 'services/**/use[A-Z]*'],
    patterns: [...sandboxBan, ...testKitBan, ...reactBan],
  }),
  // Tests and shared helpers reach the sandbox freely, but leave their folder with @/ as well. The
  // Jest global set-up keeps its relative path: Jest's module mapper does not apply to it.
  ...restrictImports({
    files: [...appCode.map((folder) => `${folder}/*.test.{ts,tsx}`), 'test/**'],
    ignores: ['test/globalSetup.ts', 'test/globalTeardown.ts'],
    patterns: [],
  }),
]);
