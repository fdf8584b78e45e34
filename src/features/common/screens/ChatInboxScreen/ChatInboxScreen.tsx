/*
 * Shows one side's conversations and leads into a thread. The list is read through the side's API
 * object, and the outcome picks one of three bodies: a spinner, a failure with a retry, or the
 * rows. Tapping a row pushes the thread screen and waits for it to be left, then reads the list
 * again, since reading a thread changes its unread count. The same API factory is handed on to the
 * thread, so both screens talk to the same backend.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { ChatV2Api } from '@/core/services/v2/ChatV2Api';
import type { ChatV2Conversation, ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { useVmTheme, vmFont } from '@/core/theme';
import { LockGlyph } from '@/widgets/VmGlyphs';
import { ChevronRightGlyph, ForumGlyph } from '@/widgets/VmCareGlyphs';
import { VmList, VmLoadFailure, VmNotice, VmPage, VmText } from '@/widgets/ui';

import { chatApiFor, ChatThreadScreen } from '../ChatThreadScreen';

/**
 * Keyed by side, so adding a side without its own text fails to compile.
 */
const EMPTY_TEXT: Record<ChatV2Side, string> = {
  customer:
    'A conversation opens once an artist is assigned to your booking. You will find it here.',
  artist: 'A conversation opens once you are assigned to a booking. You will find it here.',
};

/** One side's conversations, unread ones first; a tap opens the thread. */
export function ChatInboxScreen({
  side,
  makeApi = chatApiFor,
}: {
  side: ChatV2Side;
  makeApi?: (side: ChatV2Side) => ChatV2Api;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  const { height } = useWindowDimensions();
  const api = useV2Api(() => makeApi(side));
  const list = useScreenData(() => api.conversations(), []);
  const { reload } = list;

  const openThread = useCallback(
    async (c: ChatV2Conversation) => {
      // The push settles when the thread is left, so what follows runs on the way back to the
      // inbox and not when the thread opens.
      await nav.push(
        <ChatThreadScreen
          conversationRef={c.conversationRef}
          side={side}
          bookingId={c.bookingId}
          makeApi={makeApi}
        />,
      );
      // The inbox itself may be gone by the time the thread closes, and then there is nothing to
      // refresh.
      if (shown()) await reload();
    },
    [nav, side, makeApi, shown, reload],
  );

  // Loading is tested first and the error second, so the list branch is reached only when neither
  // applies.
  let body;
  if (list.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.palette.rose} accessibilityLabel="Loading" />
      </View>
    );
  } else if (list.error !== undefined) {
    body = (
      <VmLoadFailure
        error={list.error}
        signInRequired={ChatV2Api.isSignInRequired(list.error)}
        signInText="Your session has expired. Sign in again to see your messages."
        title="We could not load your messages"
        onRetry={reload}
      />
    );
  } else {
    // The notice is the list's header rather than a replacement for it, so an empty inbox keeps
    // onRefresh. It appears only for a list of length 0: with data undefined the comparison is
    // still unequal and the header stays null.
    body = (
      <VmList
        data={list.data}
        keyOf={(c) => c.conversationRef}
        renderItem={(c) => <InboxRow conversation={c} onOpen={openThread} />}
        onRefresh={reload}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          list.data?.length !== 0 ? null : (
            <View style={{ paddingTop: height * 0.18 }}>
              <VmNotice
                icon={<ForumGlyph size={48} color={theme.palette.muted} />}
                title="No conversations yet"
                text={EMPTY_TEXT[side]}
              />
            </View>
          )
        }
      />
    );
  }

  return (
    <VmPage title="Messages">
      <View style={styles.fillPage} testID={`chat-inbox-${side}`}>
        {body}
      </View>
    </VmPage>
  );
}

function Divider() {
  const theme = useVmTheme();
  return <View style={[styles.divider, { backgroundColor: theme.care.lightBorder }]} />;
}

/**
 * One row, whose right edge holds either the unread pill or a chevron. The pill shows the model's
 * label and not the raw number, so 250 unread reads as 200+.
 */
function InboxRow({
  conversation: c,
  onOpen,
}: {
  conversation: ChatV2Conversation;
  /**
   * The result is typed unknown because the row ignores it: openThread returns a promise that
   * lasts as long as the thread is open.
   */
  onOpen: (c: ChatV2Conversation) => unknown;
}) {
  const theme = useVmTheme();
  const unread = c.unread > 0;
  // Open or closed sets the icon and its colour, independently of unread, which sets the title
  // weight and the pill. A closed conversation can therefore still show a count.
  const tone = c.isOpen ? theme.palette.rose : theme.palette.muted;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`conversation-${c.bookingId}`}
      onPress={() => onOpen(c)}
      style={styles.row}
    >
      <View style={[styles.avatar, { backgroundColor: theme.care.closedBand }]}>
        {c.isOpen ? <ForumGlyph size={22} color={tone} /> : <LockGlyph size={22} color={tone} />}
      </View>
      <View style={styles.rowText}>
        <VmText role="titleMedium" style={vmFont('body', unread ? 700 : 500)}>
          Booking #{c.bookingId}
        </VmText>
        <VmText role="bodySmall" numberOfLines={1}>
          {c.isClosed ? 'Closed' : 'Tap to open'}
        </VmText>
      </View>
      {unread ? (
        <View style={[styles.pill, { backgroundColor: theme.palette.rose }]}>
          <VmText role="labelSmall" style={[{ color: theme.palette.white }, vmFont('body', 700)]}>
            {c.unreadLabel}
          </VmText>
        </View>
      ) : (
        <ChevronRightGlyph size={20} color={theme.palette.muted} />
      )}
    </Pressable>
  );
}

/**
 * The avatar's radius of 22 is half of its 44 side, which makes a circle; 999 exceeds half the
 * pill's height, so its ends stay round for any label.
 */
const styles = StyleSheet.create({
  fillPage: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
});
