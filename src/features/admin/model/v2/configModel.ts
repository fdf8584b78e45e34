import { asText, isJsonObject, withinDepth, type JsonObject } from '@/core/util/json';

/** One typed configuration entry as the page reads it. */
export interface ConfigEntry {
  key: string;
  valueText: string;
  valueType: string;
  isPublic: boolean;
  description: string;
  version: number;
}

/**
 * A JSON value written the way the console shows it: texts bare, maps as {name: value}. A value
 * nested too deeply to write out shows as nothing, as does a number past a double's range.
 */
export function showValue(value: unknown): string {
  if (typeof value === 'object' && value !== null && !withinDepth(value)) return '';
  const show = (v: unknown): string => {
    if (v === undefined || v === null) return v === null ? 'null' : '';
    if (typeof v === 'string') return v;
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (isJsonObject(v)) {
      return `{${Object.entries(v)
        .map(([k, item]) => `${k}: ${show(item)}`)
        .join(', ')}}`;
    }
    return asText(v) ?? '';
  };
  return show(value);
}

export function readEntry(json: JsonObject): ConfigEntry {
  const version = json.version;
  return {
    key: typeof json.key === 'string' ? json.key : '',
    valueText: json.value === undefined || json.value === null ? '' : showValue(json.value),
    valueType: typeof json.value_type === 'string' ? json.value_type : 'string',
    isPublic: json.is_public === true,
    description: typeof json.description === 'string' ? json.description : '',
    version: typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : 1,
  };
}

/** The entries of a list answer: `config`, else `entries`; items that are not objects dropped. */
export function readEntries(data: JsonObject): ConfigEntry[] {
  const list = data.config ?? data.entries;
  return Array.isArray(list) ? list.filter(isJsonObject).map(readEntry) : [];
}

/** The entries whose key holds the filter (trimmed, case-insensitive). */
export function visibleEntries(entries: ConfigEntry[], filter: string): ConfigEntry[] {
  const f = filter.trim().toLowerCase();
  return f === '' ? entries : entries.filter((e) => e.key.toLowerCase().includes(f));
}

export const isBoolOn = (text: string) => text === 'true' || text === '1';

const INT = /^[+-]?(0x[0-9a-f]+|\d+)$/i;
const FLOAT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** The typed value to send for the edited text; undefined when a number does not parse. */
export function coerce(valueType: string, text: string): unknown {
  const t = text.trim();
  switch (valueType) {
    case 'bool':
      return isBoolOn(t);
    case 'int': {
      if (!INT.test(t)) return undefined;
      const negative = t.startsWith('-');
      const body = t.replace(/^[+-]/, '');
      const n = /^0x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
      return negative ? -n : n;
    }
    case 'float':
      return FLOAT.test(t) ? Number(t) : undefined;
    default:
      return t;
  }
}

export function saveQuestion(entry: ConfigEntry, isPublic: boolean): string {
  return [
    'This replaces the whole entry and writes a new history record.',
    '',
    `type: ${entry.valueType}`,
    `visible to clients: ${isPublic ? 'yes' : 'no'}`,
    `version: ${entry.version} → ${entry.version + 1}`,
  ].join('\n');
}

/** The history records, one paragraph each; the answer's `history` list. */
export function historyText(data: JsonObject): string {
  const list = Array.isArray(data.history) ? data.history : [];
  return list.length === 0 ? 'No recorded changes.' : list.map(showValue).join('\n\n');
}
