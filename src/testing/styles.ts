import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The flattened style of the element with `testID` as drawn now, found also while it is hidden
 * from assistive technology (a view fading out, a closed panel).
 */
export function styleOf(testID: string): ViewStyle & TextStyle {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

/** A style value held as an animated node (a transform's scale): its JSON form is its value now. */
export function valueNow(value: unknown): number {
  return Number(JSON.stringify(value));
}
