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

// A cold CI machine runs the first render of a suite slower than a warm laptop: give findBy/waitFor room.
const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 5000 });
