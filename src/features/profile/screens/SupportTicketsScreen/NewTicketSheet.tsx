/*
 * Shows a bottom sheet for writing a support ticket and hands the created ticket back to whoever
 * opened it. The text is trimmed and checked, then sent through a sender that can look the ticket
 * up on the server when the answer to a create call was lost. Success closes the sheet with the
 * ticket as its result; a failure leaves it open with the entered text and an error line. The
 * caller should pass the ids it already lists, as the lookup uses them to tell a new ticket from
 * an old one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { UnkeyedSend } from '@/core/services/unkeyedSend';
import type { SupportV2Api } from '@/core/services/v2/SupportV2Api';
import type { SupportV2Ticket } from '@/core/services/v2/SupportV2Models';
import { useVmTheme } from '@/core/theme';
import { pressedState, VmButton, VmSheetHeader, VmText, VmTextField } from '@/widgets/ui';

import {
  failureText,
  MESSAGE_MAX,
  newTicketProblem,
  SUBJECT_MAX,
  SUPPORT_CATEGORIES,
} from './supportText';

/**
 * Writes a new ticket; resolves with it, or with nothing when the sheet is dismissed. `known`
 * are the tickets already listed, which a ticket looked for after a lost answer is not.
 */
export function openNewTicketSheet(
  nav: VmNavigator,
  args: { api: SupportV2Api; known?: readonly number[] },
): Promise<SupportV2Ticket | undefined> {
  // The sheet's header draws the handle.
  return nav.showBottomSheet<SupportV2Ticket>(
    <NewTicketSheet api={args.api} known={args.known ?? []} />,
    { draggable: true, showHandle: false },
  );
}

function NewTicketSheet({ api, known }: { api: SupportV2Api; known: readonly number[] }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // One category is chosen from the start, and pressing a chip replaces it without ever clearing
  // it, so there is always a value to send.
  const [category, setCategory] = useState<string>('general');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Created once for the life of the sheet, so a second press after a failure goes through the
  // same sender as the first.
  const [sender] = useState(() => new UnkeyedSend());

  const send = async () => {
    if (sending) return;
    const s = subject.trim();
    const m = message.trim();
    // Checks the trimmed values, the same ones that are sent, so a subject of spaces is judged as
    // empty text. It runs before the button turns busy, which leaves the sheet usable when there
    // is a problem.
    const problem = newTicketProblem(s, m);
    if (problem) {
      setError(problem);
      return;
    }
    setSending(true);
    // Removes the message of an earlier attempt, so an old error does not stand beside a running
    // send.
    setError(undefined);
    try {
      // The first argument stands for the content. Encoding it as a JSON array keeps the field
      // borders: subject 'a' with message 'b c' differs from 'a b' with 'c', which plain joining
      // with spaces would make equal. The last function finds a ticket whose answer was lost, by
      // its subject and by not being known yet. With known [4, 7] and tickets 7 and 9 both called
      // 'Refund', it returns 9.
      const ticket = await sender.run(
        JSON.stringify([s, m, category]),
        () => api.create({ subject: s, body: m, category }),
        async () =>
          (await api.myTickets()).find((t) => t.subject === s && !known.includes(t.ticketId)),
      );
      // The button stays busy until the sheet has gone.
      if (shown()) nav.pop(ticket);
    } catch (e) {
      // A sheet that is already gone has nowhere to show the error, so the failure ends here.
      if (!shown()) return;
      setSending(false);
      setError(failureText(e, 'We could not send that just now. Please try again.'));
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheet}>
      <VmSheetHeader title="Write a message" />
      <VmText role="titleMedium">What is this about?</VmText>
      <View style={styles.chips}>
        {SUPPORT_CATEGORIES.map((c) => {
          // Drives the colours and the pressed state for screen readers alike, so both follow the
          // same choice.
          const chosen = c.value === category;
          return (
            <Pressable
              key={c.value}
              testID={`category-${c.value}`}
              accessibilityRole="button"
              {...pressedState(chosen)}
              onPress={() => setCategory(c.value)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: theme.palette.plum, borderColor: theme.palette.plum }
                  : { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
              ]}
            >
              <VmText
                role="bodyMedium"
                style={{ color: chosen ? theme.palette.cream : theme.palette.plum }}
              >
                {c.label}
              </VmText>
            </Pressable>
          );
        })}
      </View>
      <VmText role="titleMedium">Subject</VmText>
      <VmTextField
        testID="ticket-subject"
        placeholder="A few words"
        value={subject}
        onChangeText={setSubject}
        maxLength={SUBJECT_MAX}
      />
      <VmText role="titleMedium">Message</VmText>
      <VmTextField
        testID="ticket-message"
        placeholder="What happened, and what would help?"
        value={message}
        onChangeText={setMessage}
        maxLength={MESSAGE_MAX}
        multiline
        numberOfLines={6}
        style={styles.multi}
      />
      {error !== undefined ? (
        <VmText role="bodyMedium" accessibilityRole="alert" style={{ color: theme.care.errorText }}>
          {error}
        </VmText>
      ) : null}
      <VmButton
        kind="solid"
        label="Send"
        testID="ticket-send"
        busy={sending}
        onPress={send}
        style={{ backgroundColor: theme.palette.plum }}
      />
    </ScrollView>
  );
}

/**
 * The chips wrap onto further lines when they do not fit, and the message box starts its text at
 * the top on Android.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  multi: { minHeight: 96, textAlignVertical: 'top' },
});
