// Jest runs against the sandbox settings, moved to this worker's sandbox port and the shared
// Jest Auth emulator, so `npm test` can run while `npm start` is up.
import { readFileSync } from 'fs';
import { join } from 'path';

import { JEST_AUTH_PORT, jestSandboxPort } from './ports';

const text = readFileSync(join(__dirname, '..', '.env.sandbox'), 'utf8');
for (const line of text.split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
  if (!match) continue;
  const [, key, value = ''] = match;
  // A setting from the shell wins, except the environment: Jest always runs on the sandbox's fakes.
  if (!key || (process.env[key] !== undefined && key !== 'EXPO_PUBLIC_ENV')) continue;
  process.env[key] = value
    .replaceAll('localhost:4010', `localhost:${jestSandboxPort()}`)
    .replaceAll('localhost:9099', `localhost:${JEST_AUTH_PORT}`);
}
