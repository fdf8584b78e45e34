import { StyleSheet, Text, View } from 'react-native';

import { SurfaceVersion, VmSurface } from '../../core/config/SurfaceVersion';
import { useVmTheme } from '../../core/theme/ThemeContext';
import type { ChatV2Side } from '../../core/services/v2/ChatV2Models';
// Straight from its file: the named routes are in the first chunk, and the kit's index brings every part.
import { VmPage } from '@/widgets/ui/VmPage';

/** The chat inbox for one side when chat runs the second generation; else a page saying so. */
export function ChatEntry({ side }: { side: ChatV2Side }) {
  if (SurfaceVersion.isV2(VmSurface.chat)) return <ChatInboxPlaceholder side={side} />;
  return <ChatUnavailable />;
}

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

/** Stands in for the chat inbox until the chat screens are built. */
function ChatInboxPlaceholder({ side }: { side: ChatV2Side }) {
  return (
    <VmPage title="Messages">
      {side === 'artist' ? (
        <View testID="chat-inbox-artist" />
      ) : (
        <View testID="chat-inbox-customer" />
      )}
    </VmPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
