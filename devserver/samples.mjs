// The sample records of devserver/data/, read fresh on each call. A module of its own so that the
// store and the state (which holds the store) both read samples without importing each other.
import { readFileSync } from 'node:fs';

const dataDir = new URL('./data/', import.meta.url);

/** Sample records, read fresh from devserver/data/ (a new copy per call, safe to change). */
export function sample(name) {
  return JSON.parse(readFileSync(new URL(`${name}.json`, dataDir), 'utf8'));
}
