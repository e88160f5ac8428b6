import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Tables } from './world';

const FIXTURES = resolve(import.meta.dirname, '../fixtures');

let seed: Tables | undefined;

/** The demo community's records, one table a fixture file, read once. */
export function fixtures(): Tables {
  if (!seed) {
    seed = {};
    for (const file of readdirSync(FIXTURES)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      seed[basename(file, '.json')] = JSON.parse(readFileSync(resolve(FIXTURES, file), 'utf8'));
    }
  }
  return seed;
}
