// Jest runs against the sandbox settings, the same ones `npm start` uses.
import { readFileSync } from 'fs';
import { join } from 'path';

const text = readFileSync(join(__dirname, '..', '.env.sandbox'), 'utf8');
for (const line of text.split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (!match) continue;
  const [, key, value] = match;
  if (key && process.env[key] === undefined) process.env[key] = value;
}
