// Jest talks to the real sandbox over loopback: the preset's stubbed fetch would swallow every call,
// so Node's own HTTP stack (undici) is put back for axios and for the Firebase SDK.

// undici captures this Node-only timing hook at load; the test environment's `performance` lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

const { fetch, FormData, Headers, Request, Response } = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// axios resolves to its browser build under the React Native preset: give it the real fetch.
const axios = require('axios') as typeof import('axios').default;
axios.defaults.adapter = 'fetch';
axios.defaults.env = { ...axios.defaults.env, fetch, Request, Response } as unknown as typeof axios.defaults.env;
