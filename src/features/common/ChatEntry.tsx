import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { useVmTheme } from '@/core/theme/ThemeContext';
import type { ChatV2Side } from '@/core/services/v2/ChatV2Models';
// Straight from its file: the named routes are in the first chunk, and the kit's index brings every part.
import { VmPage } from '@/widgets/ui/VmPage';

// The inbox and the thread load on first use, off the first chunk.
const LazyInbox = lazy(() =>
  import('./screens/ChatInboxScreen').then((m) => ({ default: m.ChatInboxScreen })),
);

/** The chat inbox for one side when chat runs the second generation; else a page saying so. */
export function ChatEntry({ side }: { side: ChatV2Side }) {
  const theme = useVmTheme();
  if (!ChatEntry.isEnabled()) return <ChatUnavailable />;
  return (
    <Suspense fallback={<View style={[styles.fill, { backgroundColor: theme.pageBackground }]} />}>
      <LazyInbox side={side} />
    </Suspense>
  );
}

ChatEntry.isEnabled = (): boolean => SurfaceVersion.isV2(VmSurface.chat);

function ChatUnavailable() {
  const theme = useVmTheme();
  return (
    <VmPage title="Messages">
      <View style={styles.centre}>
        <Text
          style={[
            theme.text.bodyLarge,
            { color: theme.colors.onSurfaceVariant, textAlign: 'center' },
          ]}
        >
          Messages are not available in this build.
        </Text>
      </View>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
