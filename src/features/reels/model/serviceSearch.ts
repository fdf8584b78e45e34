import { asText, type JsonObject } from '@/core/util/json';

const POPULAR = 20;
const RESULTS = 30;

/**
 * The services listed for a query (already lower-cased and trimmed): the first 20 without one,
 * else the first 30 whose name or category contains it.
 */
export function filterServices(services: JsonObject[], query: string): JsonObject[] {
  if (query === '') return services.slice(0, POPULAR);
  const has = (s: JsonObject, key: string) => (asText(s[key]) ?? '').toLowerCase().includes(query);
  return services.filter((s) => has(s, 'name') || has(s, 'category')).slice(0, RESULTS);
}
