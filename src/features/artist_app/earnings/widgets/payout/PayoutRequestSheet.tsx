/*
 * Asks for a payout amount, checks it against the balance passed in and sends the request through
 * useSheetSend. The text stays a string while it is edited and is parsed only on submit. The sheet
 * also hands over a check that re-reads the wallet balance, so a request whose answer was lost can
 * still be recognised as accepted.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import { SheetFrame } from './SheetFrame';
import { useSheetSend } from './useSheetSend';

/**
 * Accepts 250, 250. and .5, but not an empty text, a lone point, a sign, a grouping comma or an
 * exponent such as 1e3, which Number alone would read as 1000.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A typed payout amount, or undefined when it is not a plain positive-or-zero decimal. */
export function readPayoutAmount(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

interface PayoutProps {
  balance: number;
  api?: ApiService;
  onSuccess: () => void;
}

/** Asks for a payout of up to the balance; closes itself once the server accepts it. */
export function PayoutRequestSheet({ balance, api = ApiService.instance, onSuccess }: PayoutProps) {
  const s = useVmStyles(themed);
  // Rounded down, so the amount offered is never more than the artist has.
  const [text, setText] = useState(() => String(Math.max(0, Math.floor(balance))));
  const { busy: submitting, message, setMessage, send, isSending } = useSheetSend(onSuccess);
  const holders = useAppStateHolders();

  const submit = async () => {
    // Checked before validation, so a second press during a send changes neither the request nor
    // the message.
    if (isSending()) return;
    const amount = readPayoutAmount(text);
    // Zero parses correctly, so it has to be refused here. A balance of 0.75 prefills 0 and meets
    // this message if left unchanged.
    if (amount === undefined || amount <= 0) {
      setMessage('Please enter a valid amount');
      return;
    }
    // The full balance itself may be requested, paise included, even though the prefilled figure
    // is rounded down.
    if (amount > balance) {
      setMessage('Amount exceeds available balance');
      return;
    }
    // A payout the server took lowers the balance: read it again after a lost answer.
    const taken = async () => {
      // With a balance of 500 and a request for 200, the payout counts as taken once the wallet
      // reads 300.005 or less; the small margin absorbs floating-point error. A failed refresh is
      // swallowed, and the comparison then uses the balance already held.
      const artist = holders.artistAuth;
      await artist._refreshProfile().catch(() => undefined);
      return artist.walletBalance <= balance - amount + 0.005;
    };
    await send(() => api.artistRequestPayout(amount), 'Failed to request payout', taken);
  };

  return (
    <SheetFrame title="Request Payout" testID="payout-sheet">
      <VmText role="bodyMedium" style={s.muted}>
        Available: ₹{balance.toFixed(2)}
      </VmText>
      <VmTextField
        testID="payout-amount"
        accessibilityLabel="Payout amount"
        value={text}
        onChangeText={setText}
        placeholder="0"
        keyboardType="decimal-pad"
        style={s.amount}
        leading={
          <VmText role="headlineMedium" style={s.prefix}>
            {'₹  '}
          </VmText>
        }
      />
      {message !== undefined ? (
        <VmText role="bodyMedium" style={s.error} accessibilityRole="alert">
          {message}
        </VmText>
      ) : null}
      <VmButton
        testID="payout-submit"
        label="Request Payout"
        busy={submitting}
        onPress={submit}
        style={s.gold}
      />
    </SheetFrame>
  );
}

/**
 * The balance is fixed when the sheet opens, and both the available line and the limit check use
 * that figure. The navigator's handle is off because SheetFrame draws its own.
 */
export function openPayoutRequest(
  nav: VmNavigator,
  args: { balance: number; onSuccess: () => void; api?: ApiService },
): Promise<void> {
  return nav
    .showBottomSheet<void>(<PayoutRequestSheet {...args} />, {
      draggable: true,
      transparent: true,
      showHandle: false,
    })
    .then(() => undefined);
}

const themed = (t: VmTheme) =>
  StyleSheet.create({
    muted: { color: t.palette.muted },
    amount: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.figure,
      textAlign: 'center',
    },
    prefix: { color: t.palette.plum },
    error: { color: t.palette.error },
    gold: { backgroundColor: t.palette.gold },
  });
