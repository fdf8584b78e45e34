import type { StyleSheet } from 'react-native';

type NamedStyles = ReturnType<typeof StyleSheet.create>;

/**
 * Style sheets that depend on values a view is given (a status colour, a button's size and
 * gradient), made once per set of values and kept: each render then passes the same registered
 * styles, which react-native-web resolves once, rather than new objects it must resolve again.
 * The values are few (the theme's colours and sizes), so the store stays small.
 */
export function sheetsByKey<A extends string[], T extends NamedStyles>(
  build: (...values: A) => T,
): (...values: A) => T {
  const made = new Map<string, T>();
  return (...values) => {
    const key = values.join('\n');
    let sheet = made.get(key);
    if (sheet === undefined) {
      sheet = build(...values);
      made.set(key, sheet);
    }
    return sheet;
  };
}
