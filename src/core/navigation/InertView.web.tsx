import { useCallback, useEffect, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import type { InertViewProps } from './inertTypes';
import { loadTabOrderWhenIdle, useTabOrder } from './tabOrderOnDemand';

/**
 * The browser's `inert`: what is inside takes no focus, no click and is left out of the
 * accessibility tree. react-native-web passes the attribute through; React Native's types do
 * not know it. With `keepStyle`, `aria-hidden` and no Tab stops instead, which change no style.
 */
export function InertView({ inert, keepStyle = false, ref, ...rest }: InertViewProps) {
  const node = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      assign(ref, view);
    },
    [ref],
  );
  useEffect(() => {
    if (keepStyle) loadTabOrderWhenIdle();
  }, [keepStyle]);
  // Until the Tab-order code is in (the first sheet of a session may come first), `inert` it is.
  const order = useTabOrder(inert && keepStyle);
  const hidden = inert && keepStyle && order !== undefined;
  useEffect(() => {
    const root = node.current;
    if (!hidden || !root || !order) return undefined;
    // As `inert` would: focus does not stay on what is now out of reach.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
    return order.withdrawTabStops(root);
  }, [hidden, order]);
  const props: ViewProps = hidden
    ? { ...rest, 'aria-hidden': true }
    : { ...rest, ...({ inert } as object) };
  return <View ref={setRef} {...props} />;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
