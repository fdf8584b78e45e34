import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside can be reached by a screen reader (or, in the browser, a key). */
  inert: boolean;
  ref?: Ref<View>;
}
