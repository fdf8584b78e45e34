import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { webOnly } from './a11y';

type KeyEvent = { key: string; preventDefault(): void; target: unknown; currentTarget: unknown };

// Arrow keys move between a list's tabs, Home and End to its ends (the tab takes focus only;
// Space or Enter opens it).
const STEPS: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

function moveAmongTabs(e: KeyEvent) {
  const step = STEPS[e.key];
  const list = e.currentTarget as HTMLElement | null;
  const target = e.target as HTMLElement | null;
  if (!step || !list || !target?.closest) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.indexOf(target.closest<HTMLElement>('[role="tab"]') as HTMLElement);
  if (at < 0) return;
  e.preventDefault();
  tabs[step(at, tabs.length)]?.focus();
}

/** A row of tabs: one tab list, which the arrow keys move along in the browser. */
export function VmTabList({
  children,
  label,
  ...view
}: Pick<ViewProps, 'style' | 'testID' | 'onLayout'> & {
  children: ReactNode;
  /** Names the list when a screen has more than one. */
  label?: string;
}) {
  return (
    <View role="tablist" aria-label={label} {...view} {...webOnly({ onKeyDown: moveAmongTabs })}>
      {children}
    </View>
  );
}

/**
 * What one tab of a VmTabList wears: its role and state, and, in the browser, one stop in the
 * Tab order for the whole list (the chosen tab) and Space to open it as Enter does.
 */
export function tabProps(selected: boolean, onPress: () => void): object {
  return {
    role: 'tab',
    'aria-selected': selected,
    ...webOnly({
      tabIndex: selected ? 0 : -1,
      onKeyDown: (e: KeyEvent) => {
        if (e.key !== ' ' && e.key !== 'Spacebar') return;
        e.preventDefault();
        onPress();
      },
    }),
  };
}
