import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside can be reached by a screen reader (or, in the browser, a key). */
  inert: boolean;
  /**
   * In the browser, out of reach without `inert`, which restyles (and repaints) all the view
   * holds each way: hidden from assistive technology and out of the Tab order only. For a view
   * whose pointer input something else stops (a sheet's shade over it, `pointerEvents`).
   */
  keepStyle?: boolean;
  ref?: Ref<View>;
}
