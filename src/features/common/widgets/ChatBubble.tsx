/*
 * Draws one chat message in one of two forms. A system notice returns early as muted, centred text
 * without a time; other messages become a bubble whose side, colours and corner follow from asking
 * the message whether it belongs to the viewing side. The widget holds no state, so the same
 * message draws mirrored for the other party once `side` changes.
 */
import { StyleSheet, View } from 'react-native';

import type { ChatV2Message, ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { useVmTheme, useVmWindow } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { clock } from '../model/chatMessages';

/** One message: a system notice centred, one's own at the right, the other side's at the left. */
export function ChatBubble({ message, side }: { message: ChatV2Message; side: ChatV2Side }) {
  const theme = useVmTheme();
  const { width } = useVmWindow();
  const time = clock(message.createdAtUtc);
  if (message.isSystem) {
    return (
      <VmText role="bodySmall" style={[styles.system, { color: theme.palette.muted }]}>
        {message.body}
      </VmText>
    );
  }
  // Ownership is relative to the viewer: `side` is who is looking, not who wrote.
  const mine = message.isMine(side);
  const colours = theme.care.chatMine;
  // The cap follows the window, so a 400-wide window allows a bubble of 304. An empty time string
  // drops its line altogether, which also spares the bubble the 4-point gap above it.
  return (
    <View
      testID={mine ? 'chat-mine' : 'chat-theirs'}
      style={[
        styles.bubble,
        { maxWidth: width * 0.76 },
        mine
          ? [styles.mine, { backgroundColor: colours.background }]
          : [
              styles.theirs,
              { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
            ],
      ]}
    >
      <VmText role="bodyMedium" style={mine ? { color: colours.text } : undefined}>
        {message.body}
      </VmText>
      {time !== '' ? (
        <VmText role="bodySmall" style={{ color: mine ? colours.time : theme.palette.muted }}>
          {time}
        </VmText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  system: { textAlign: 'center', fontStyle: 'italic', marginVertical: 4 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, gap: 4, borderRadius: 18 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderWidth: 1, borderBottomLeftRadius: 4 },
});
