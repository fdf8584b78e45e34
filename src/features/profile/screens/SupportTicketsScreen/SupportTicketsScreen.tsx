/*
 * Reads the customer's tickets and draws one of four bodies: a spinner, a failure notice, an empty
 * state or a list of cards. Opening a card hands its id to the thread screen, and the list is read
 * again once that returns. Writing a message goes through the sheet first, then a reload, then the
 * new ticket's thread by the same path as a card. Each step after an await first checks that the
 * screen is still shown, because the customer may have left meanwhile.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { SupportV2Api } from '@/core/services/v2/SupportV2Api';
import type { SupportV2Ticket } from '@/core/services/v2/SupportV2Models';
import type { VmV2Http } from '@/core/services/v2/VmV2Http';
import { useVmTheme } from '@/core/theme';
import { LockGlyph } from '@/widgets/VmGlyphs';
import { ChevronRightGlyph, CloudOffGlyph, EditGlyph, ForumGlyph } from '@/widgets/VmCareGlyphs';
import { VmButton, VmList, VmPage, VmText } from '@/widgets/ui';

import { openNewTicketSheet } from './NewTicketSheet';
import { CentredSpinner, SupportNotice, SupportStatusChip } from './parts';
import { openSupportThread } from './SupportThreadScreen';
import { failureText, supportStatusView, ticketSubtitle } from './supportText';

/**
 * The customer's support conversations. The list owns the support client; the new-ticket sheet
 * and the threads it opens borrow it.
 */
export function SupportTicketsScreen({ http }: { http?: VmV2Http } = {}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  // The http prop is optional: the tests pass one built over a recording site, and otherwise the
  // client receives undefined.
  const api = useV2Api(() => new SupportV2Api(http));
  const tickets = useScreenData(() => api.myTickets(), []);
  // Taken out so that the callbacks below depend on this function and not on the whole result
  // object.
  const { reload } = tickets;

  // Waits until the thread is done with before reloading, so a reply or a status change made there
  // shows on the card. If this screen has gone by then, nothing is fetched.
  const openThread = useCallback(
    async (ticketId: number) => {
      await openSupportThread(nav, { ticketId, api });
      if (shown()) await reload();
    },
    [nav, api, shown, reload],
  );

  // Undefined until a list has been read. It is a dependency of compose, so the ids handed to the
  // sheet follow the latest list.
  const listed = tickets.data;
  const compose = useCallback(async () => {
    // The sheet gets the ids already listed, which lets a ticket stored without its answer
    // arriving be recognised. With ticket 4 listed, known is [4], and a ticket 10 that appears
    // later is new.
    const created = await openNewTicketSheet(nav, {
      api,
      known: (listed ?? []).map((t) => t.ticketId),
    });
    // A sheet that ends without a ticket leaves the list as it is, with no reload.
    if (!created || !shown()) return;
    // Reloading before the thread opens puts the new ticket in the list underneath. openThread
    // reloads once more afterwards, so a created ticket costs two list reads.
    await reload();
    if (shown()) await openThread(created.ticketId);
  }, [nav, api, shown, reload, openThread, listed]);

  // The order of the branches matters: loading and failure are ruled out first, so an empty array
  // in the third branch really means no tickets and not a list that has yet to arrive.
  let body;
  if (tickets.loading) {
    body = <CentredSpinner />;
  } else if (tickets.error !== undefined) {
    // A sign-in failure gets fixed wording and drops the server's message. Other failures show
    // that message when there is one, for example "Not yours." for a 403.
    body = SupportV2Api.isSignInRequired(tickets.error) ? (
      <SupportNotice
        icon={<LockGlyph size={48} color={theme.palette.muted} />}
        title="Sign in to see your messages"
        text="Your session has expired. Sign in again and any messages you have sent will still be here."
        action="Try again"
        onPress={reload}
      />
    ) : (
      <SupportNotice
        icon={<CloudOffGlyph size={48} color={theme.palette.muted} />}
        title="Could not load your messages"
        text={failureText(tickets.error, 'We could not load your messages just now.')}
        action="Retry"
        onPress={reload}
      />
    );
  } else if ((tickets.data ?? []).length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty}>
        <ForumGlyph size={56} color={theme.palette.rose} />
        <VmText role="headlineMedium" accessibilityRole="header" style={styles.centre}>
          No messages yet
        </VmText>
        <VmText role="bodyMedium" style={[styles.centre, { color: theme.palette.muted }]}>
          Send us a message about a booking, a payment or anything else, and the conversation stays
          here so you can follow it.
        </VmText>
        <VmButton
          kind="solid"
          label="Write a message"
          onPress={compose}
          style={[styles.emptyButton, { backgroundColor: theme.palette.plum }]}
        />
      </ScrollView>
    );
  } else {
    body = (
      <VmList
        data={tickets.data}
        keyOf={(t) => String(t.ticketId)}
        renderItem={(t) => <TicketCard ticket={t} onOpen={openThread} />}
        onRefresh={reload}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
      />
    );
  }

  // The floating button is drawn over both the empty state and the list, but not while loading or
  // after a failure, when compose would have no freshly read ids to pass on.
  return (
    <VmPage title="My messages">
      {body}
      {!tickets.loading && tickets.error === undefined ? (
        <View style={styles.fab}>
          <VmButton
            kind="solid"
            label="New message"
            testID="new-ticket"
            icon={<EditGlyph size={18} color={theme.palette.cream} />}
            onPress={compose}
            style={{ backgroundColor: theme.palette.plum }}
          />
        </View>
      ) : null}
    </VmPage>
  );
}

/**
 * Kept at module level so the list receives the same component type on every render; an inline
 * function would remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function TicketCard({
  ticket,
  onOpen,
}: {
  ticket: SupportV2Ticket;
  /**
   * Typed as unknown so the async openThread fits; the card ignores the promise it returns.
   */
  onOpen: (ticketId: number) => unknown;
}) {
  const theme = useVmTheme();
  // Only the chip fields are used here; the flags for closing, replying and reopening play no part
  // on a card.
  const view = supportStatusView(ticket);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`ticket-${ticket.ticketId}`}
      onPress={() => onOpen(ticket.ticketId)}
      style={[
        styles.card,
        { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
      ]}
    >
      <View style={styles.cardText}>
        <VmText role="titleLarge" numberOfLines={2}>
          {ticket.subject}
        </VmText>
        <View style={styles.cardLine}>
          <SupportStatusChip label={view.chipLabel} tone={view.chipTone} />
          <VmText role="bodySmall" numberOfLines={1} style={styles.subtitle}>
            {ticketSubtitle(ticket)}
          </VmText>
        </View>
      </View>
      <ChevronRightGlyph size={20} color={theme.palette.muted} />
    </Pressable>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which
 * sits 24 above the bottom edge. In the empty state, flexGrow centres short content and still lets
 * tall content scroll.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 10 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centre: { textAlign: 'center' },
  emptyButton: { alignSelf: 'center', marginTop: 8 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    gap: 12,
  },
  cardText: { flex: 1, gap: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: { flex: 1 },
});
