// Jest talks to the real sandbox over loopback: the preset's stubbed fetch would swallow every call,
// so Node's own HTTP stack (undici) is put back for axios and for the Firebase SDK.

// undici captures this Node-only timing hook at load; the test environment's `performance` lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

const { fetch, FormData, Headers, Request, Response } = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// axios resolves to its browser build under the React Native preset, which has no Node transport;
// its Node build's http adapter does the calls instead (the fetch adapter stalls on large replies here).
const axios = require('axios') as typeof import('axios').default;
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;
axios.defaults.adapter = nodeAxios.getAdapter('http');

// The preset's native constants claim React Native 1000.0, so the stack navigator takes it for an old
// release and reads the deprecated InteractionManager (a warning in every file that loads it). Report
// the version actually installed.
const { NativeModules } = require('react-native') as typeof import('react-native');
const installedVersion = (require('react-native/package.json') as { version: string }).version;
const [rnMajor = 0, rnMinor = 0, rnPatch = 0] = installedVersion.split('.').map(Number);
const platformConstants = NativeModules.PlatformConstants as { getConstants: () => object };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major: rnMajor, minor: rnMinor, patch: rnPatch, prerelease: undefined },
});

// Animation frames are timers under Jest, and whatever a frame moves (a stack card's entry, an
// animated value) lands on the tree whenever the timer fires, often while a test awaits the sandbox.
// Each frame is one step of the screen, so it runs inside act() like any other event a test causes.
const { default: frameAct } = require('@testing-library/react-native/build/act') as {
  default: (callback: () => void) => void;
};
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => frameAct(() => callback(Date.now())), 0) as unknown as number;

// The same goes for the end of a native-driver animation, which the preset reports 16 ms after its start.
type AnimationEnd = (result: { finished: boolean }) => void;
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
nativeAnimated.startAnimatingNode.mockImplementation(
  (_id: number, _node: number, _config: object, endCallback: AnimationEnd) => {
    setTimeout(() => frameAct(() => endCallback({ finished: true })), 16);
  },
);

// A list draws the cells past its first ones in batches, each on a timer (50 ms after the list last
// changed) that lands whenever it fires, often while a test awaits the sandbox. A batch is a step of
// the screen too: its timer runs inside act().
type ListPrototype = { _scheduleCellsToRenderUpdate: (...args: unknown[]) => unknown };
const listPrototype = (
  require('@react-native/virtualized-lists') as { default: { VirtualizedList: { prototype: ListPrototype } } }
).default.VirtualizedList.prototype;
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function scheduleBatchInAct(this: unknown, ...args: unknown[]) {
  const timers = globalThis.setTimeout;
  globalThis.setTimeout = ((fire: () => void, ms?: number) =>
    timers(() => frameAct(fire), ms)) as unknown as typeof setTimeout;
  try {
    return scheduleBatch.apply(this, args);
  } finally {
    globalThis.setTimeout = timers;
  }
};

// The query cache hands each change to the views it feeds on a zero-delay timer of its own, which
// may fire after the wait that saw the read land, while the test awaits the sandbox. Each notice is
// a step of the screen as well, so it runs inside act().
(require('@tanstack/react-query') as typeof import('@tanstack/react-query')).notifyManager.setNotifyFunction(
  (notice) => frameAct(notice),
);

// Icons load their glyph fonts on first mount and redraw when the load ends, after the render a
// test waits for. A warm app has them; load them once before the file's tests.
beforeAll(async () => {
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  const AntDesign = require('@expo/vector-icons/AntDesign').default as { font: Record<string, number> };
  const Feather = require('@expo/vector-icons/Feather').default as { font: Record<string, number> };
  await loadAsync({ ...AntDesign.font, ...Feather.font });
});

// A test is over once its last check passed: unmount its tree at once, inside act(). The library's
// own cleanup (declared below, so it runs after this one) first waits a tick outside act(), where a
// read still in flight would land on the tree as an update nobody wrapped.
const { cleanupAsync } = require('@testing-library/react-native/build/pure') as {
  cleanupAsync: () => Promise<void>;
};
afterEach(() => cleanupAsync());

// A cold CI machine runs the first render of a suite slower than a warm laptop: give findBy/waitFor room.
const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 5000 });

// The toast library still renders React Native's own SafeAreaView, whose getter warns once per file.
// Take that notice here, checked word for word, so a different warning still reaches the test.
{
  const notice = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  void (require('react-native') as typeof import('react-native')).SafeAreaView;
  for (const call of notice.mock.calls)
    expect(call).toEqual([expect.stringMatching(/^SafeAreaView has been deprecated/)]);
  notice.mockRestore();
}

// Test output stays clean: a console message nobody asserted fails the test that printed it. A test
// that expects one replaces the method with its own spy (jest.spyOn(console, 'error')), so the call
// never reaches this recorder; restoring the spy brings the recorder back.
type ConsoleMethod = 'log' | 'warn' | 'error';
const CONSOLE_METHODS: ConsoleMethod[] = ['log', 'warn', 'error'];
const unasserted: string[] = [];
const { format } = require('util') as typeof import('util');
for (const method of CONSOLE_METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const where = expect.getState().currentTestName ?? 'outside any test';
    unasserted.push(`console.${method} (${where}): ${format(...args).slice(0, 600)}`);
    original(...args);
  };
}
const failOnUnasserted = () => {
  if (unasserted.length === 0) return;
  const found = unasserted.splice(0);
  throw new Error(
    `${found.length} console message(s) nobody asserted; spy on the method and assert the call, or fix the cause:\n` +
      found.join('\n'),
  );
};
afterEach(failOnUnasserted);
// Messages printed after the last test's checks (late timers, unmount) fail the file.
afterAll(failOnUnasserted);
