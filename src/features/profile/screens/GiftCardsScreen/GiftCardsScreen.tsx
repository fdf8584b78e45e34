/*
 * Holds the state behind three tabs and runs their requests, while the tab components draw it and
 * report input through callbacks. Purchase and redeem follow the same course: check the input,
 * mark the action as busy, send through a long-lived sender, and write a status if the screen is
 * still shown. Success on either side reloads the shared card list. A purchase also needs a list
 * of the existing cards taken beforehand, which it keeps across retries so that a card created by
 * an earlier try can be recognised.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useCustomerOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { foundIn, UnkeyedSend } from '@/core/services/unkeyedSend';
import { asText, type JsonObject } from '@/core/util/json';
import { useVmTheme, vmFont } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { deviceTimeZone } from '@/platform/timezone';
import { VmText } from '@/widgets/ui';

import {
  customGiftAmount,
  DEFAULT_GIFT_PRESET,
  giftPurchaseBody,
  giftPurchaseProblem,
  holdsBoughtCard,
  MalformedCardsAnswer,
  readGiftCards,
  redeemCodeOf,
} from '../../model/money/giftCards';
import { readWalletBalance, walletGiftRedeem } from '../../model/money/redeemOutcome';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { MyCardsTab } from './MyCardsTab';
import { RedeemTab } from './RedeemTab';
import { SendGiftTab } from './SendGiftTab';

const TABS = ['Send a Gift', 'Redeem', 'My Cards'] as const;
/**
 * Index into TABS, so it has to move if the labels are reordered. The send form likewise relies on
 * index 0, and the remaining index falls through to the redeem form.
 */
const MY_CARDS = 2;
/**
 * Empty text stands for nothing to report: RedeemTab leaves its banner out for it.
 */
const NO_STATUS = { text: '', success: false };

/**
 * Marks an answer that arrived without reporting success, so that its message can be told apart
 * from other errors and shown.
 */
class CardsLoadFailed extends Error {}

/** The cards of an answer, or none when it is not a list of cards. */
function readCardsOrNone(answer: JsonObject): JsonObject[] | undefined {
  // A throw becomes undefined, which stays distinct from an empty list: purchase stops on
  // undefined but goes ahead with [].
  try {
    return readGiftCards(answer);
  } catch {
    return undefined;
  }
}

/** Gift cards: buy one for someone by e-mail, redeem a code into the wallet, list sent and received. */
export function GiftCardsScreen({ timeZone = deviceTimeZone() }: { timeZone?: string } = {}) {
  const { palette } = useVmTheme();
  const holders = useAppStateHolders();
  const stillShown = useStillShown();
  const owner = useCustomerOwner();
  const [tab, setTab] = useState(0);

  // The form values live here and not in the tabs, because switching tabs unmounts the form and
  // would otherwise drop what was typed.
  const [preset, setPreset] = useState<number>(DEFAULT_GIFT_PRESET);
  const [customText, setCustomText] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [sendStatus, setSendStatus] = useState(NO_STATUS);
  const [redeeming, setRedeeming] = useState(false);
  const [redeemStatus, setRedeemStatus] = useState(NO_STATUS);
  const [previewRun, setPreviewRun] = useState(0);
  const reloadBalance = async () => {
    const balance = await readWalletBalance(ApiService.instance);
    // An undefined balance leaves the stored one alone. The test is against undefined and not
    // truthiness, so a balance of 0 is still written.
    if (balance !== undefined) holders.auth.updateWalletBalance(balance);
    return balance;
  };
  // A lost answer is checked against the code's own movement; the balance is shown again.
  const [redeemer] = useState(() => walletGiftRedeem(ApiService.instance, reloadBalance));

  // Kept in state so that a retry meets the same sender as the first try; one built in the render
  // body would be replaced on every render.
  const [purchaser] = useState(() => new UnkeyedSend());
  /** The cards listed when a purchase was first sent, until one goes through. */
  const listedAtPurchase = useRef<{ key: string; cards: readonly JsonObject[] } | undefined>(
    undefined,
  );

  // A usable custom amount wins over the preset. If customGiftAmount gives 750, the amount is 750
  // whatever preset holds; if it gives undefined, the preset stands.
  const custom = customGiftAmount(customText);
  const amount = custom ?? preset;

  const cards = useScreenData(
    async () => {
      const answer = await ApiService.instance.getMyGiftCards();
      // Thrown before the cards are read, so a refusal keeps the server's own message instead of
      // ending as a malformed list.
      if (answer.success !== true) {
        throw new CardsLoadFailed(asText(answer.message) ?? 'Could not load cards.');
      }
      return readGiftCards(answer);
    },
    [],
    { owner },
  );
  const cardList = cards.data ?? [];
  const cardsError =
    cards.error instanceof CardsLoadFailed
      ? cards.error.message
      : cards.error instanceof MalformedCardsAnswer
        ? 'Could not load cards.'
        : '';

  const chooseTab = (i: number) => {
    setTab(i);
    // Opening the tab fetches again if there is nothing to show, which also covers an earlier
    // failed load. A list that already has cards is left as it is, and a load in progress is not
    // doubled.
    if (i === MY_CARDS && cardList.length === 0 && !cards.loading) void cards.reload();
  };

  const purchase = async () => {
    if (sending) return;
    const problem = giftPurchaseProblem(email, amount);
    if (problem) {
      setSendStatus({ text: problem, success: false });
      return;
    }
    setSending(true);
    setSendStatus(NO_STATUS);
    const bought = giftPurchaseBody({
      amount,
      recipientName: name,
      recipientEmail: email,
      message,
    });
    // A purchase whose answer was lost is looked for among the cards (the balance read again)
    // before it is offered again: only a card beyond those the server listed just before it was
    // first sent counts as bought. Without that list nothing is sent, so no older card to the
    // same address can be taken for it.
    const key = JSON.stringify(bought);
    // A retry with an unchanged body has the same key and keeps the first list. Listing again at
    // that point could include the card the lost try had bought, and it would then no longer count
    // as new. A changed body gives another key and so a new list.
    if (listedAtPurchase.current?.key !== key) {
      // A rejected request becomes undefined, so it ends in the same failure branch as an answer
      // without success or one that cannot be read.
      const listed = await ApiService.instance.getMyGiftCards().catch(() => undefined);
      if (!stillShown()) return;
      const listedCards = listed?.success === true ? readCardsOrNone(listed) : undefined;
      if (listedCards === undefined) {
        setSending(false);
        setSendStatus({
          text: asText(listed?.message) ?? 'Purchase failed. Please try again.',
          success: false,
        });
        return;
      }
      listedAtPurchase.current = { key, cards: listedCards };
    }
    const before = listedAtPurchase.current.cards;
    const answer = await purchaser.runMap(
      key,
      () => ApiService.instance.purchaseGiftCard(bought),
      async () => {
        // Both reads start together, and this check rejects if either of them does. The balance is
        // stored by reloadBalance itself, so its result is not needed here.
        const [read] = await Promise.all([ApiService.instance.getMyGiftCards(), reloadBalance()]);
        return foundIn(read, (r) => holdsBoughtCard(readGiftCards(r), before, bought));
      },
    );
    if (!stillShown()) return;
    setSending(false);
    if (answer.success === true) {
      // Dropped after success so that buying the same gift again lists the cards anew. With the
      // old list, the card just bought would look new and could pass for the second purchase.
      listedAtPurchase.current = undefined;
      // Uses the email captured when purchase started, so clearing the field below does not affect
      // the text.
      setSendStatus({ text: `✓ Gift card sent to ${email.trim()}!`, success: true });
      void haptics.heavyImpact();
      setName('');
      setEmail('');
      setMessage('');
      void cards.reload();
    } else {
      setSendStatus({
        text: asText(answer.message) ?? 'Purchase failed. Please try again.',
        success: false,
      });
    }
  };

  const redeem = async () => {
    if (redeeming) return;
    const sent = redeemCodeOf(code);
    // Nothing is sent for a code that redeemCodeOf turns down. Otherwise its result is sent, not
    // the raw field text.
    if (sent === undefined) {
      setRedeemStatus({ text: 'Enter a valid gift card code.', success: false });
      return;
    }
    setRedeeming(true);
    setRedeemStatus(NO_STATUS);
    const result = await redeemer.run(sent);
    if (!stillShown()) return;
    setRedeeming(false);
    if (result.credited) {
      setRedeemStatus({ text: `✓ ₹${result.amountText} added to your wallet!`, success: true });
      void haptics.heavyImpact();
      // The code is cleared on success alone; after a failure it stays in the field to be
      // corrected or tried again.
      setCode('');
      void holders.auth.refreshProfile();
      void cards.reload();
    } else {
      setRedeemStatus({ text: result.reason, success: false });
    }
  };

  let body;
  // The card list stays outside the ScrollView below because it brings its own VmList, which
  // handles scrolling and refresh.
  if (tab === MY_CARDS) {
    body = (
      <MyCardsTab
        cards={cardList}
        loading={cards.loading}
        error={cardsError}
        onReload={cards.reload}
        onSendOne={() => setTab(0)}
        timeZone={timeZone}
      />
    );
  } else {
    // With "handled", a tap on a button works at once while the keyboard is open, instead of being
    // spent on closing it.
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {tab === 0 ? (
          <SendGiftTab
            form={{
              amount,
              customText,
              customSet: custom !== undefined,
              name,
              email,
              message,
              sending,
              status: sendStatus,
              previewRun,
            }}
            onPreset={(p) => {
              void haptics.selectionClick();
              setPreset(p);
              // Needed for the preset to take effect, since a valid custom amount would still
              // override it.
              setCustomText('');
              setPreviewRun((n) => n + 1);
            }}
            onCustom={(t) => {
              setCustomText(t);
              // The text is stored even while it is not a valid amount, so typing is never
              // blocked, but previewRun advances only for a valid one.
              if (customGiftAmount(t) !== undefined) setPreviewRun((n) => n + 1);
            }}
            onName={setName}
            onEmail={setEmail}
            onMessage={setMessage}
            onSend={() => void purchase()}
          />
        ) : (
          <RedeemTab
            code={code}
            onCode={setCode}
            redeeming={redeeming}
            status={redeemStatus}
            onRedeem={() => void redeem()}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <MoneyPageHeader title="Gift Cards" subtitle="Give the gift of beauty" />
      <View style={[styles.tabs, { backgroundColor: palette.white }]} accessibilityRole="tablist">
        {TABS.map((label, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => chooseTab(i)}
              style={[styles.tab, selected && { backgroundColor: palette.rose }]}
            >
              <VmText
                role="titleMedium"
                style={[{ color: selected ? palette.white : palette.muted }, vmFont('body', 600)]}
              >
                {label}
              </VmText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 8,
    borderRadius: 14,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  form: { padding: 20, paddingBottom: 48 },
});
