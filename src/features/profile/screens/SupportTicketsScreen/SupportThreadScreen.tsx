/*
 * Shows one support conversation with its status banner, its messages and, while the ticket allows
 * it, a reply field. The thread is read from the server, and replying, reopening and closing each
 * end by reading it again, so the messages and the available actions follow the server's state and
 * are not changed locally. What may be done comes from a status view derived from the ticket,
 * which decides about the composer, the reopen button and the close button. Failed actions appear
 * as a short toast and leave the conversation on screen.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { UnkeyedSend } from '@/core/services/unkeyedSend';
import type { SupportV2Api } from '@/core/services/v2/SupportV2Api';
import type { SupportV2Message } from '@/core/services/v2/SupportV2Models';
import { useVmTheme } from '@/core/theme';
import { CheckCircleOutlineGlyph, CloudOffGlyph, SendGlyph } from '@/widgets/VmCareGlyphs';
import {
  openConfirm,
  VmButton,
  VmComposerField,
  VmPage,
  VmRefreshControl,
  VmText,
} from '@/widgets/ui';

import { CentredSpinner, SupportNotice, SupportStatusChip } from './parts';
import { ago, bannerText, failureText, MESSAGE_MAX, supportStatusView } from './supportText';

/** Opens one ticket's thread over the list's client; resolves when the thread is left. */
export async function openSupportThread(
  nav: VmNavigator,
  args: { ticketId: number; api: SupportV2Api },
): Promise<void> {
  // Waiting for the push lets the caller refresh its list once the customer comes back.
  await nav.push(<SupportThreadScreen ticketId={args.ticketId} api={args.api} />);
}

/**
 * Finds the highest message id rather than that of the last entry, so the order of the list does
 * not matter. A missing id counts as 0: ids 12, none and 15 give 15, and an empty thread gives 0.
 */
function lastMessageIdOf(messages: readonly SupportV2Message[]): number {
  return messages.reduce((top, m) => Math.max(top, m.messageId ?? 0), 0);
}

function SupportThreadScreen({ ticketId, api }: { ticketId: number; api: SupportV2Api }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  // The ticket id is the dependency, so another id loads another thread.
  const thread = useScreenData(() => api.thread(ticketId), [ticketId]);
  const { reload } = thread;
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  // Kept across renders, so a repeated reply goes through the same sender as the failed one.
  const [sender] = useState(() => new UnkeyedSend());

  const toast = useCallback(
    (text: string) => nav.showSnackBar(text, { background: theme.palette.plum, floating: false }),
    [nav, theme],
  );

  const sendReply = async () => {
    // Holds back a second reply while one is under way, in addition to the disabled send button.
    if (sending) return;
    const text = reply.trim();
    if (text === '') return;
    // The length is measured after trimming. The toast spells the limit out as a number, so a
    // change to MESSAGE_MAX has to be made in that text too.
    if (text.length > MESSAGE_MAX) {
      toast('The message can be at most 4000 characters.');
      return;
    }
    setSending(true);
    // Replies after the last one shown; a lost reply is looked for among them.
    const before = lastMessageIdOf(thread.data?.messages ?? []);
    // When the answer to a reply is lost, the lookup reads the thread again and accepts a message
    // that is the customer's own, has the same text and is newer than `before`. With `before` at
    // 15, an older 'Thanks' with id 9 is passed over, while one with id 16 counts as this reply.
    // Without the id check, repeating an earlier text would look as if it had already arrived.
    try {
      await sender.run<unknown>(
        text,
        () => api.reply(ticketId, text),
        async () =>
          (await api.thread(ticketId)).messages.find(
            (m) => m.isMine && m.body === text && (m.messageId ?? 0) > before,
          ),
      );
      if (!shown()) return;
      // Emptied after success only; a failed reply stays in the field and can be sent again.
      setReply('');
      await reload();
    } catch (e) {
      if (shown()) toast(failureText(e, 'That did not send. Try again.'));
    } finally {
      // Runs after the reload as well, so the send button stays disabled until the reload call has
      // settled.
      if (shown()) setSending(false);
    }
  };

  // Needs no confirmation, unlike closing, because a reopened conversation can be closed again.
  const reopen = async () => {
    try {
      await api.reopen(ticketId);
      if (shown()) await reload();
    } catch (e) {
      if (shown()) toast(failureText(e, 'Could not reopen this.'));
    }
  };

  // Asks first, because closing is final for both sides. The reload afterwards brings in the
  // closed status, which swaps the composer for the closing note.
  const close = async () => {
    const yes = await openConfirm(nav, {
      title: 'Close this conversation?',
      text: 'Once it is closed it cannot be reopened — not by you and not by our team. If this comes up again you would need to start a new message.',
      confirmLabel: 'Close it',
      cancelLabel: 'Keep it open',
      destructive: true,
    });
    // The screen may have gone while the question was open, so a yes is acted on only if it is
    // still shown.
    if (!yes || !shown()) return;
    try {
      await api.close(ticketId);
      if (shown()) await reload();
    } catch (e) {
      if (shown()) toast(failureText(e, 'Could not close this.'));
    }
  };

  const current = thread.data;
  // Stays undefined until a thread has arrived, so the page has no close button before then.
  const view = current ? supportStatusView(current.ticket) : undefined;

  let body;
  // Loading comes first, then a missing thread, so the failure notice is not shown while a request
  // is still running.
  if (thread.loading) {
    body = <CentredSpinner />;
  } else if (!current || !view) {
    body = (
      <SupportNotice
        icon={<CloudOffGlyph size={48} color={theme.palette.muted} />}
        title="Could not open this"
        text={failureText(thread.error, 'We could not open this conversation.')}
        action="Retry"
        onPress={reload}
      />
    );
  } else {
    // A message without an id is keyed by its position, as in at-3, and the prefix keeps that
    // apart from a real id of 3. The reopen button sits inside the composer, so showReopen has no
    // effect unless showComposer is set too. A ticket without a composer gets the closing note and
    // a way back instead.
    body = (
      <>
        <View
          style={[
            styles.banner,
            { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
          ]}
        >
          <SupportStatusChip label={view.chipLabel} tone={view.chipTone} />
          <VmText role="bodyMedium" style={styles.bannerText} testID="thread-banner">
            {bannerText(current)}
          </VmText>
        </View>
        <FlatList
          data={current.messages}
          keyExtractor={(m, i) => (m.messageId !== undefined ? String(m.messageId) : `at-${i}`)}
          renderItem={({ item }) => <Bubble message={item} />}
          contentContainerStyle={styles.messages}
          refreshControl={<VmRefreshControl refreshing={false} onRefresh={reload} />}
        />
        {view.showComposer ? (
          <View
            style={[
              styles.composer,
              { backgroundColor: theme.palette.white, borderTopColor: theme.care.lightBorder },
            ]}
          >
            {view.showReopen ? (
              <VmButton kind="text" label="Reopen" testID="ticket-reopen" onPress={reopen} />
            ) : null}
            <VmComposerField
              testID="reply-field"
              placeholder="Write a reply"
              placeholderTextColor={theme.palette.muted}
              value={reply}
              onChangeText={setReply}
              autoCapitalize="sentences"
              maxLines={4}
              maxLength={MESSAGE_MAX}
              style={styles.field}
            />
            <Pressable
              testID="reply-send"
              accessibilityRole="button"
              accessibilityLabel="Send"
              aria-disabled={sending}
              disabled={sending}
              onPress={sendReply}
              style={styles.send}
            >
              {sending ? (
                <ActivityIndicator size="small" color={theme.palette.rose} />
              ) : (
                <SendGlyph size={24} color={theme.palette.plum} />
              )}
            </Pressable>
          </View>
        ) : (
          <View style={[styles.closedNote, { backgroundColor: theme.palette.white }]}>
            <VmText role="bodyMedium" style={[styles.centre, { color: theme.palette.muted }]}>
              This conversation is closed and cannot be reopened.
            </VmText>
            <VmButton kind="text" label="Back to my messages" onPress={() => nav.pop()} />
          </View>
        )}
      </>
    );
  }

  // The page uses either its plain title or the custom bar, never both. The bar needs the loaded
  // ticket for its subject, so 'Conversation' fills in while there is none.
  return (
    <VmPage
      title={current ? undefined : 'Conversation'}
      leading={
        current ? (
          <View style={styles.bar}>
            <VmText
              role="headlineMedium"
              accessibilityRole="header"
              numberOfLines={1}
              style={styles.barTitle}
            >
              {current.ticket.subject}
            </VmText>
            {view?.canClose ? (
              <Pressable
                testID="ticket-close"
                accessibilityRole="button"
                accessibilityLabel="Close conversation"
                onPress={close}
                hitSlop={8}
              >
                <CheckCircleOutlineGlyph size={24} color={theme.palette.plum} />
              </Pressable>
            ) : null}
          </View>
        ) : undefined
      }
    >
      {body}
    </VmPage>
  );
}

/**
 * Draws one message in one of three looks: a centred line for system messages, the customer's
 * bubble on the right and the team's on the left.
 */
function Bubble({ message }: { message: SupportV2Message }) {
  const theme = useVmTheme();
  const time = ago(message.createdAtUtc);
  // Tested before isMine, so a system message gets no bubble, sender name or time, whoever it is
  // attributed to.
  if (message.isSystem) {
    return (
      <VmText role="bodySmall" style={[styles.system, { color: theme.palette.muted }]}>
        {message.body}
      </VmText>
    );
  }
  const mine = message.isMine;
  // The sender's name appears on the team's bubbles alone, as the customer's own are told apart by
  // side and colour. When ago gives an empty text, the time line is left out and takes up no gap.
  return (
    <View
      testID={mine ? 'bubble-mine' : 'bubble-team'}
      style={[
        styles.bubble,
        mine
          ? [styles.mine, { backgroundColor: theme.care.mine.background }]
          : [
              styles.theirs,
              { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
            ],
      ]}
    >
      {!mine ? (
        <VmText role="labelSmall" style={{ color: theme.palette.rose }}>
          VeloMora
        </VmText>
      ) : null}
      <VmText role="bodyMedium" style={mine ? { color: theme.care.mine.text } : undefined}>
        {message.body}
      </VmText>
      {time !== '' ? (
        <VmText
          role="bodySmall"
          style={{ color: mine ? theme.care.mine.time : theme.palette.muted }}
        >
          {time}
        </VmText>
      ) : null}
    </View>
  );
}

/**
 * The flexible title takes the space that the close button leaves, so a long subject is cut to one
 * line and does not push the button out. Each bubble stops at 80% of the width, and its small 4
 * point corner sits at the bottom on its sender's side.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  barTitle: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  bannerText: { flex: 1 },
  messages: { padding: 16, gap: 10 },
  system: { textAlign: 'center', fontStyle: 'italic', marginVertical: 4 },
  bubble: { maxWidth: '80%', padding: 12, gap: 4, borderRadius: 16 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderWidth: 1, borderBottomLeftRadius: 4 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 10,
    borderTopWidth: 1,
  },
  field: { flex: 1, paddingVertical: 8 },
  send: { padding: 8 },
  closedNote: { padding: 16, alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
});
