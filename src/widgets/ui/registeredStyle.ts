import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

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
