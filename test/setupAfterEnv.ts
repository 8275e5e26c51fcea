// Jest talks to the real sandbox over loopback: the preset's stubbed fetch would swallow every call,
// so Node's own HTTP stack is put back for axios and for the Firebase SDK.
import axios from 'axios';
import { fetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
axios.defaults.adapter = 'http';
