/*
 * Keeps the fake's tables in memory, loaded from JSON seed files and grouped by base id. Loading
 * starts from the seed and then lays a scenario's records over it; this runs once on import and
 * again at each sandbox reset. Lookups hand out the live tables, so whatever callers change is
 * seen by later requests until the reset.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { clone, onReset } from '../state';

export interface AirtableRecord {
  id: string;
  createdTime?: string;
  fields: Record<string, unknown>;
}

export interface AirtableTable {
  /** Table identifier ("tbl...") as the app's settings name it. */
  id: string;
  /** Human name; requests may use either. */
  name?: string;
  records: AirtableRecord[];
}

/**
 * Seed tables live in sandbox/seed/airtable/<baseId>/<file>.json, one table a file.
 * A scenario may add records under sandbox/seed/scenarios/<name>/airtable/<baseId>/<file>.json.
 */
const SEED_ROOT = join(__dirname, '..', 'seed', 'airtable');
const SCENARIO_ROOT = join(__dirname, '..', 'seed', 'scenarios');

/**
 * A missing folder gives an empty map, so a scenario with no Airtable data adds nothing.
 */
function readTables(root: string): Map<string, AirtableTable[]> {
  const bases = new Map<string, AirtableTable[]>();
  if (!existsSync(root)) return bases;
  for (const base of readdirSync(root)) {
    const dir = join(root, base);
    const tables: AirtableTable[] = [];
    // Sorted by name, so the table order does not depend on the file system.
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      tables.push(JSON.parse(readFileSync(join(dir, file), 'utf8')) as AirtableTable);
    }
    bases.set(base, tables);
  }
  return bases;
}

let seed = readTables(SEED_ROOT);
let bases = new Map<string, AirtableTable[]>();

function load(scenario?: string): void {
  bases = clone(seed);
  if (!scenario) return;
  for (const [base, tables] of readTables(join(SCENARIO_ROOT, scenario, 'airtable'))) {
    const current = bases.get(base) ?? [];
    for (const extra of tables) {
      const table = current.find((t) => t.id === extra.id);
      if (table) {
        for (const rec of extra.records) {
          const i = table.records.findIndex((r) => r.id === rec.id);
          // A scenario record with a known id replaces the seed's one whole, keeping its place;
          // its fields are not merged.
          if (i >= 0) table.records[i] = rec;
          else table.records.push(rec);
        }
      } else {
        current.push(extra);
      }
    }
    // Needed when the scenario brings a base that the seed does not have.
    bases.set(base, current);
  }
}

load();
onReset('airtable', (scenario) => {
  // The seed is read again before load, which builds the new tables from it.
  seed = readTables(SEED_ROOT);
  load(scenario);
});

export function findTable(baseId: string, tableIdOrName: string): AirtableTable | undefined {
  // An unknown base gives undefined, the same as an unknown table.
  return bases.get(baseId)?.find((t) => t.id === tableIdOrName || t.name === tableIdOrName);
}

/** For tests and other fakes: the live records of a table (mutations stick until reset). */
export function tableRecords(baseId: string, tableIdOrName: string): AirtableRecord[] {
  const table = findTable(baseId, tableIdOrName);
  // Throws where findTable returns undefined, so a mistyped table stops a test at once.
  if (!table) throw new Error(`sandbox: no Airtable table ${baseId}/${tableIdOrName}`);
  return table.records;
}
