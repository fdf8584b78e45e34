import { StyleSheet, View } from 'react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import type { ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { VmPage, VmText } from '@/widgets/ui';

import { ChatInboxScreen } from './screens/ChatInboxScreen';

/** The chat inbox for one side when chat runs the second generation; else a page saying so. */
export function ChatEntry({ side }: { side: ChatV2Side }) {
  if (ChatEntry.isEnabled()) return <ChatInboxScreen side={side} />;
  return <ChatUnavailable />;
}

ChatEntry.isEnabled = (): boolean => SurfaceVersion.isV2(VmSurface.chat);

function ChatUnavailable() {
  return (
    <VmPage title="Messages">
      <View style={styles.centre}>
        <VmText role="bodyLarge" tone="onSurfaceVariant" style={styles.text}>
          Messages are not available in this build.
        </VmText>
      </View>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
