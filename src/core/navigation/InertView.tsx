import { View } from 'react-native';

import type { InertViewProps } from './inertTypes';

/**
 * A view whose contents drop out of reach while covered or hidden: a page under another, a
 * tab not shown, a step of a pager off screen, what lies under a sheet.
 */
export function InertView({ inert, keepStyle: _keepStyle, ...rest }: InertViewProps) {
  return (
    <View
      {...rest}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    />
  );
}
