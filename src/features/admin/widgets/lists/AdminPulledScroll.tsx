import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { scrollRegion, VmRefreshControl } from '@/widgets/ui';

/** A console page's scrolling body with pull to refresh: the spinner shows until `onPull` ends. */
export function AdminPulledScroll({
  onPull,
  label,
  contentContainerStyle,
  testID,
  children,
}: {
  onPull: () => Promise<unknown>;
  /** Names the scrolling region, a Tab stop in the browser (the page's title). */
  label: string;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    await onPull();
    setPulling(false);
  };
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      // A page of figures has no control to stop at: the keys scroll it once it has focus.
      {...scrollRegion(label)}
      refreshControl={<VmRefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
    >
      {children}
    </ScrollView>
  );
}
