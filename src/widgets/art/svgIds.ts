import { useId } from 'react';

/**
 * Gradient ids unique to one drawing. On the web every <svg> shares the page's id space, so two
 * drawings with the same gradient id would paint with whichever was defined first.
 */
export function useSvgIds<const K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const ids = {} as Record<K, string>;
  for (const n of names) ids[n] = `${n}${base}`;
  return ids;
}
