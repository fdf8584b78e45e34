import { View, type ViewProps } from 'react-native';

import type { InertViewProps } from './inertTypes';

/**
 * The browser's `inert`: what is inside takes no focus, no click and is left out of the
 * accessibility tree. react-native-web passes the attribute through; React Native's types do
 * not know it.
 */
export function InertView({ inert, ref, ...rest }: InertViewProps) {
  const props: ViewProps = { ...rest, ...({ inert } as object) };
  return <View ref={ref} {...props} />;
}
