/*
 * Shows one conversation, keeps it fresh by polling and lets the user write while it is open. The
 * first read supplies a base list; polls and sends add to it through one merge function, which
 * works on a ref so that answers finishing between renders build on each other. Each read also
 * brings the conversation's status, and a closed one swaps the composer for a banner and ends the
 * regular polling. Scrolling feeds back into this: new messages are followed and marked read only
 * while the reader is near the end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppForeground } from '@/core/lifecycle';
import { useNavigator } from '@/core/navigation';
import { usePolling, useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { UnkeyedSend } from '@/core/services/unkeyedSend';
import { ChatV2Api } from '@/core/services/v2/ChatV2Api';
import type { ChatV2Conversation, ChatV2Message } from '@/core/services/v2/ChatV2Models';
import { ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { useVmTheme } from '@/core/theme';
import { ForumGlyph, SendGlyph } from '@/widgets/VmCareGlyphs';
import { VmComposerField, VmLoadFailure, VmNotice, VmPage, VmText } from '@/widgets/ui';

import { closedBannerText, lastMessageId, mergeMessages } from '../../model/chatMessages';
import { ChatBubble } from '../../widgets/ChatBubble';

const POLL_MS = 6_000;
const NEAR_BOTTOM_PX = 120;
/**
 * Enforced by the field as the user types; the send itself does not check the length again.
 */
const MAX_MESSAGE = 2000;

export const chatApiFor = (side: ChatV2Side): ChatV2Api =>
  side === ChatV2Side.artist ? ChatV2Api.artist() : ChatV2Api.customer();

/**
 * The conversation and messages on display, tagged with the first read they grew from.
 */
interface Held {
  /** The initial read these belong to; a new initial read starts over. */
  base: unknown;
  conversation: ChatV2Conversation | undefined;
  messages: readonly ChatV2Message[];
}

/** One booking's conversation for one side: read, polled while open and written to. */
export function ChatThreadScreen({
  conversationRef,
  side,
  bookingId,
  makeApi = chatApiFor,
}: {
  conversationRef: string;
  side: ChatV2Side;
  bookingId: number;
  makeApi?: (side: ChatV2Side) => ChatV2Api;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  const api = useV2Api(() => makeApi(side));
  const list = useRef<FlatList<ChatV2Message>>(null);
  // A ref and not state, because scrolling changes it often and nothing drawn depends on it.
  const nearBottom = useRef(true);
  // The highest id known to be marked read. It starts from the server's mark and moves only after
  // a marker succeeds.
  const lastRead = useRef(0);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Kept in state so that one sender lives through all renders, and a retry goes to the same
  // object as the attempt before it.
  const [sender] = useState(() => new UnkeyedSend());

  // Skips ids at or below the known mark: with the mark at 2 and newest message 3 it posts 3, and
  // the next poll that brings nothing new posts nothing. It swallows failures, so callers may
  // leave it unawaited.
  const markRead = useCallback(
    async (upTo: number) => {
      if (lastRead.current >= upTo) return;
      try {
        const read = await api.markRead(conversationRef, upTo);
        if (shown()) lastRead.current = read;
      } catch {
        // The next read marker tries again.
      }
    },
    [api, conversationRef, shown],
  );

  // Waits a frame so that the list can take in the new rows first. The list is not mounted while
  // there are no messages, hence the optional call.
  const scrollToEnd = useCallback(() => {
    requestAnimationFrame(() => {
      if (shown()) list.current?.scrollToEnd({ animated: false });
    });
  }, [shown]);

  const initial = useScreenData(async () => {
    const page = await api.page(conversationRef);
    if (shown()) {
      // Must come before markRead below, which compares against it; a thread already read to the
      // end then sends no marker.
      lastRead.current = page.conversation.myReadMessageId;
      nearBottom.current = true;
      scrollToEnd();
      void markRead(lastMessageId(page.messages));
    }
    return page;
  }, [conversationRef]);

  // Holds the result of the latest add. Until the first add after an initial read its base differs
  // from that read, so the value below is taken from the read itself; the add then stores the new
  // base and this state takes over.
  const [held, setHeld] = useState<Held>({
    base: undefined,
    conversation: undefined,
    messages: [],
  });
  // A new initial read replaces what polls and sends added to the one before.
  const current: Held =
    initial.data && held.base !== initial.data
      ? {
          base: initial.data,
          conversation: initial.data.conversation,
          messages: initial.data.messages,
        }
      : held;
  const heldRef = useRef(current);
  // Runs after every render, without dependencies, so the callbacks see a new initial read as well
  // as added messages.
  useEffect(() => {
    heldRef.current = current;
  });

  const add = useCallback(
    (conversation: ChatV2Conversation | undefined, messages: readonly ChatV2Message[]) => {
      // Reads the ref and not the state, and writes it back before the render. If a send and a
      // poll finish in the same moment, the second still merges into the first's result.
      const now = heldRef.current;
      const next: Held = {
        base: now.base,
        conversation: conversation ?? now.conversation,
        messages: mergeMessages(now.messages, messages),
      };
      heldRef.current = next;
      setHeld(next);
      return next;
    },
    [],
  );

  const ready = !initial.loading && initial.error === undefined && initial.data !== undefined;

  // The tick and the foreground's poll share it, so two never overlap.
  const polling = useRef(false);
  const pollOnce = useCallback(async () => {
    // A call made while another poll is running is dropped and not queued.
    if (!shown() || polling.current) return;
    polling.current = true;
    try {
      // Asks only for what is newer than the newest held id: with 1, 2 and 3 held it asks after 3,
      // and with none held after 0.
      const page = await api.page(conversationRef, {
        after: lastMessageId(heldRef.current.messages),
      });
      if (!shown()) return;
      // Taken before the add, because longer content can change the distance to the end before the
      // check is made.
      const wasNear = nearBottom.current;
      // Added even when the page has no messages, since its conversation may have turned closed.
      const next = add(page.conversation, page.messages);
      if (wasNear && page.messages.length > 0) scrollToEnd();
      // A reader who has scrolled up has not seen the new messages, so the marker waits for a poll
      // made near the end.
      if (wasNear) await markRead(lastMessageId(next.messages));
    } catch {
      // A failed poll changes nothing; the next tick asks again.
    } finally {
      polling.current = false;
    }
  }, [api, conversationRef, shown, add, scrollToEnd, markRead]);

  const open = current.conversation?.isOpen === true;
  // Every 6 s while the conversation is open; a poll that sees it closed stops the ticks.
  // The foreground return below is the only catch-up, so a return does not poll twice.
  usePolling(pollOnce, POLL_MS, { enabled: ready && open, catchUp: false });
  // Once at every return to the foreground, open or not; the first read needs no poll after it.
  const foreground = useAppForeground();
  // Starts at the present value, so mounting in the foreground does not count as a return. A
  // return before the first read is ready is not made up for later, as the flag has been updated
  // by then.
  const wasForeground = useRef(foreground);
  useEffect(() => {
    const back = foreground && !wasForeground.current;
    wasForeground.current = foreground;
    if (back && ready) void pollOnce();
  }, [foreground, ready, pollOnce]);

  const toast = (message: string, error = false) => {
    nav.hideSnackBar();
    nav.showSnackBar(message, { background: error ? theme.palette.error : theme.palette.plum });
  };

  // Posts the trimmed text once at a time. The field is cleared only on success, so after a
  // failure the text is still there to send again.
  const send = async () => {
    const body = text.trim();
    if (body === '' || sending) return;
    setSending(true);
    // A send whose answer was lost is looked for among the messages after the last one held.
    const before = lastMessageId(heldRef.current.messages);
    try {
      // The third argument is the lookup for a lost answer. It matches on side and exact text
      // among messages newer than the earlier mark, so the same words sent before that are not
      // mistaken for this message.
      const message = await sender.run(
        body,
        () => api.send(conversationRef, body),
        async () =>
          (await api.page(conversationRef, { after: before })).messages.find(
            (m) => m.isMine(side) && m.body === body,
          ),
      );
      if (!shown()) return;
      const next = add(undefined, [message]);
      setText('');
      // Scrolls even if the reader was far up, unlike a poll, because the new message is their
      // own.
      scrollToEnd();
      void markRead(lastMessageId(next.messages));
    } catch (e) {
      if (!shown()) return;
      // A refusal because the chat has closed reads the thread again, which brings the closed
      // status and with it the banner.
      if (ChatV2Api.isClosed(e)) {
        toast('This conversation has been closed.');
        void initial.reload();
      } else {
        toast(e instanceof VmV2Exception ? e.message : 'Your message did not send.', true);
      }
    } finally {
      if (shown()) setSending(false);
    }
  };

  // Measures the content left below the visible part. With 2,000 px of content and a 600 px view,
  // an offset of 1,300 leaves 100 and counts as near; 1,200 leaves 200 and does not.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    nearBottom.current =
      contentSize.height - (contentOffset.y + layoutMeasurement.height) < NEAR_BOTTOM_PX;
  };

  let body;
  if (initial.loading) {
    body = (
      <View style={styles.fill}>
        <ActivityIndicator color={theme.palette.rose} accessibilityLabel="Loading" />
      </View>
    );
  } else if (initial.error !== undefined || !current.conversation) {
    body = (
      <VmLoadFailure
        error={initial.error}
        signInRequired={ChatV2Api.isSignInRequired(initial.error)}
        signInText="Your session has expired. Sign in again to open this conversation."
        title="We could not open this conversation"
        onRetry={initial.reload}
      />
    );
  } else {
    const conversation = current.conversation;
    // Spaces alone do not enable the button. While a send runs it is disabled but not dimmed, as
    // the spinner shows the state instead.
    const canSend = !sending && text.trim() !== '';
    body = (
      <>
        {conversation.isClosed ? (
          <View style={[styles.band, { backgroundColor: theme.care.closedBand }]}>
            <VmText role="bodyMedium" testID="chat-closed">
              {closedBannerText(conversation)}
            </VmText>
          </View>
        ) : null}
        {current.messages.length === 0 ? (
          <View style={styles.fill}>
            <VmNotice
              icon={<ForumGlyph size={48} color={theme.palette.muted} />}
              title="No messages yet"
              text="Say hello — anything you send here goes straight to the other person."
            />
          </View>
        ) : (
          <FlatList
            ref={list}
            style={styles.list}
            data={current.messages}
            keyExtractor={(m) => String(m.messageId)}
            renderItem={({ item }) => <ChatBubble message={item} side={side} />}
            contentContainerStyle={styles.messages}
            onScroll={onScroll}
            scrollEventThrottle={100}
          />
        )}
        {conversation.isOpen ? (
          <SafeAreaView
            edges={['bottom']}
            style={[
              styles.composer,
              { backgroundColor: theme.palette.white, borderTopColor: theme.care.lightBorder },
            ]}
          >
            <VmComposerField
              testID="chat-field"
              placeholder="Write a message"
              placeholderTextColor={theme.palette.muted}
              value={text}
              onChangeText={setText}
              editable={!sending}
              autoCapitalize="none"
              maxLength={MAX_MESSAGE}
              style={styles.field}
            />
            <Pressable
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel="Send"
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={send}
              style={[styles.send, !canSend && !sending && styles.dim]}
            >
              {sending ? (
                <ActivityIndicator size="small" color={theme.palette.rose} />
              ) : (
                <SendGlyph size={24} color={theme.palette.rose} />
              )}
            </Pressable>
          </SafeAreaView>
        ) : null}
      </>
    );
  }

  return (
    <VmPage
      leading={
        <View>
          <VmText role="headlineMedium" accessibilityRole="header">
            Messages
          </VmText>
          <VmText role="bodySmall">Booking #{bookingId}</VmText>
        </View>
      }
    >
      {body}
    </VmPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 10 },
  messages: { padding: 16, gap: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
  },
  field: { flex: 1, paddingVertical: 8 },
  send: { padding: 8 },
  dim: { opacity: 0.4 },
});
