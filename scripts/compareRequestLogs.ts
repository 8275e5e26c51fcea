/**
 * Compares the request logs of one run of the roads (`E2E_REQUEST_LOG_DIR`) with those of one or
 * more earlier runs of the same roads:
 *
 *   npx tsx scripts/compareRequestLogs.ts <after-dir> <before-dir> [<before-dir> …]
 *
 * Reads that run side by side can swap places from one run to the next, so a road counts as
 * unchanged when its requests equal those of any earlier run, first as a set with counts and then
 * in order; a road whose order differs from every earlier run is listed apart. Exits 1 when a
 * road's requests differ from every earlier run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const [after, ...befores] = process.argv.slice(2);
if (!after || befores.length === 0) {
  console.error('usage: compareRequestLogs <after-dir> <before-dir> [<before-dir> …]');
  process.exit(2);
}

const read = (dir: string, name: string): string[] | null => {
  try {
    return readFileSync(path.join(dir, name), 'utf8').split('\n').filter(Boolean);
  } catch {
    return null;
  }
};
const counted = (lines: string[]) => [...lines].sort().join('\n');

function difference(mine: string[], theirs: string[]): string[] {
  const left = new Map<string, number>();
  for (const line of theirs) left.set(line, (left.get(line) ?? 0) + 1);
  const extra: string[] = [];
  for (const line of mine) {
    const n = left.get(line) ?? 0;
    if (n > 0) left.set(line, n - 1);
    else extra.push(`+ ${line}`);
  }
  for (const [line, n] of left) for (let i = 0; i < n; i += 1) extra.push(`- ${line}`);
  return extra;
}

let changed = 0;
let reordered = 0;
for (const name of readdirSync(after).sort()) {
  const mine = read(after, name) ?? [];
  const earlier = befores.map((dir) => read(dir, name)).filter((lines): lines is string[] => lines !== null);
  if (earlier.length === 0) {
    console.log(`new road (no earlier log): ${name}`);
    continue;
  }
  if (!earlier.some((lines) => counted(lines) === counted(mine))) {
    changed += 1;
    console.log(`CHANGED ${name}`);
    for (const line of difference(mine, earlier[0]!)) console.log(`    ${line}`);
  } else if (!earlier.some((lines) => lines.join('\n') === mine.join('\n'))) {
    reordered += 1;
    console.log(`order differs from every earlier run: ${name}`);
  }
}
console.log(`${changed} road(s) changed, ${reordered} reordered only`);
process.exit(changed > 0 ? 1 : 0);
