import { StyleSheet } from 'react-native';

/** The banner dots' change between off and on. */
export const DOT_MS = 300;

export const DOT = {
  offWidth: 5,
  onWidth: 24,
  ...StyleSheet.create({ shape: { height: 5, borderRadius: 2.5, marginHorizontal: 3 } }),
};
