import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type NamedStyles = ReturnType<typeof StyleSheet.create>;

const byOwner = new WeakMap<object, unknown>();
const byValue = new Map<string, unknown>();

/*
 * react-native-web turns a registered style into shared classes, resolved once; a plain object
 * is resolved again on every render and written into each element's own `style` attribute,
 * which the browser must restyle element by element whenever a whole page is restyled (a page
 * turning inert under a sheet, and back).
 */

/** A plain style object that lives as long as its owner (a theme's text style), registered once. */
export function registeredStyle<T extends AnyStyle>(style: T): StyleProp<T> {
  let sheet = byOwner.get(style) as StyleProp<T> | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create({ style }).style as StyleProp<T>;
    byOwner.set(style, sheet);
  }
  return sheet;
}

/**
 * A style made afresh on each render, registered once per set of values. Only for values drawn
 * from a small set (the theme's colours and corners), as each set is kept.
 */
export function styleOfValues<T extends AnyStyle>(style: T): StyleProp<T> {
  const key = JSON.stringify(style);
  let sheet = byValue.get(key) as StyleProp<T> | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create({ style }).style as StyleProp<T>;
    byValue.set(key, sheet);
  }
  return sheet;
}

/**
 * Style sheets that depend on values a view is given (a status colour, a button's size and
 * gradient), made once per set of values and kept, as `styleOfValues` does for one style. The
 * values are few (the theme's colours and sizes), so the store stays small.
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
