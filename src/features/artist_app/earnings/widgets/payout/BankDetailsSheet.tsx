/*
 * Loads an artist's stored bank and UPI details, lets them be edited in a bottom sheet and sends
 * all four fields back. Stored values and typed values are kept apart and merged on each render,
 * with the typed ones winning, so a late or repeated load does not wipe what was typed. Two pure
 * functions translate between the server's shape and the form. useSheetSend supplies the busy flag
 * and the message for the save, and receives the onSaved callback.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import { SheetFrame } from './SheetFrame';
import { useSheetSend } from './useSheetSend';

/**
 * These names are used unchanged as keys in the profile answer and the update body, and as part of
 * the field testIDs.
 */
type BankKey = 'bank_name' | 'bank_account' | 'bank_ifsc' | 'bank_upi';
type BankFields = Record<BankKey, string>;

/**
 * The order here is the order on screen. A field without a keyboard gets the default one.
 */
const FIELDS: readonly {
  key: BankKey;
  label: string;
  hint: string;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { key: 'bank_name', label: 'Bank Name', hint: 'e.g. HDFC Bank' },
  {
    key: 'bank_account',
    label: 'Account Number',
    hint: 'Enter account number',
    keyboard: 'number-pad',
  },
  { key: 'bank_ifsc', label: 'IFSC Code', hint: 'e.g. HDFC0001234' },
  { key: 'bank_upi', label: 'UPI ID', hint: 'e.g. meera@okhdfcbank' },
];

/**
 * A shared constant, so code that fills in values must copy it first, as storedBankFields does.
 */
const EMPTY: BankFields = { bank_name: '', bank_account: '', bank_ifsc: '', bank_upi: '' };

/** The stored details of a profile answer (its `data`, else the answer itself). */
export function storedBankFields(answer: JsonObject): BankFields {
  const p = isJsonObject(answer.data) ? answer.data : answer;
  const out = { ...EMPTY };
  // A field for which asText yields no value becomes an empty string, so the text inputs always
  // have a string to show.
  for (const { key } of FIELDS) out[key] = asText(p[key]) ?? '';
  return out;
}

/** What the save sends: every field trimmed, the IFSC code in capitals. */
export function bankUpdateBody(fields: BankFields): BankFields {
  // Inner spaces are kept; only the ends are trimmed. An IFSC typed as " abcd0123456 " is sent as
  // ABCD0123456. Blank fields are sent as empty strings, not left out.
  return {
    bank_name: fields.bank_name.trim(),
    bank_account: fields.bank_account.trim(),
    bank_ifsc: fields.bank_ifsc.trim().toUpperCase(),
    bank_upi: fields.bank_upi.trim(),
  };
}

interface BankProps {
  api?: ApiService;
  onSaved: () => void;
}

/** Shows and changes the account and UPI ID that payouts go to. */
export function BankDetailsSheet({ api = ApiService.instance, onSaved }: BankProps) {
  const s = useVmStyles(themed);
  const stored = useScreenData(() => api.artistGetMe(), [api]);
  // What the artist typed; the other fields show the stored details.
  const [typed, setTyped] = useState<Partial<BankFields>>({});
  const { busy: saving, message, send } = useSheetSend(onSaved);

  const answer = stored.data;
  // Until the stored details are known, a save could write empty fields over them.
  const fetchFailed = !stored.loading && (answer === undefined || answer.success === false);
  // Only an explicit success of false counts as a refusal; an answer without that flag is read as
  // a profile.
  const known = answer !== undefined && answer.success !== false ? storedBankFields(answer) : EMPTY;
  // The order of the spreads matters. A key that was typed wins even when its value is empty, so
  // clearing the UPI field stays cleared instead of springing back to the stored ID.
  const fields: BankFields = { ...known, ...typed };

  const save = async () => {
    // Repeats the button's disabled condition, so the rule also holds if save is reached another
    // way.
    if (fetchFailed) return;
    await send(
      () => api.artistUpdateBank(bankUpdateBody(fields)),
      'Could not save your bank details. Please try again.',
    );
  };

  // The spinner is for a load with no answer yet. A reload that still holds an answer leaves the
  // form on screen.
  const firstFetch = stored.loading && answer === undefined;
  return (
    <SheetFrame title="Bank & UPI Details" testID="bank-sheet">
      {firstFetch ? (
        <View style={s.spinner}>
          <ActivityIndicator color={s.theme.palette.gold} accessibilityLabel="Loading" />
        </View>
      ) : (
        <>
          {fetchFailed ? (
            <View style={s.notice} testID="bank-fetch-failed">
              <VmText role="bodyMedium" style={s.error}>
                We could not load your saved details. Try again before saving, so they are not
                replaced.
              </VmText>
              <VmButton
                kind="text"
                label="Try again"
                busy={stored.loading}
                onPress={stored.reload}
              />
            </View>
          ) : null}
          {FIELDS.map((f) => (
            <VmTextField
              key={f.key}
              testID={`bank-${f.key}`}
              label={f.label}
              placeholder={f.hint}
              keyboardType={f.keyboard ?? 'default'}
              autoCapitalize={f.key === 'bank_ifsc' ? 'characters' : 'none'}
              value={fields[f.key]}
              onChangeText={(v) => setTyped((old) => ({ ...old, [f.key]: v }))}
            />
          ))}
          {message !== undefined ? (
            <VmText role="bodyMedium" style={s.error} accessibilityRole="alert">
              {message}
            </VmText>
          ) : null}
          <VmButton
            testID="bank-save"
            label="Save Details"
            busy={saving}
            disabled={fetchFailed}
            onPress={save}
            style={s.dark}
          />
        </>
      )}
    </SheetFrame>
  );
}

/**
 * Opens the sheet without the navigator's own handle, since SheetFrame draws one. The final step
 * discards the result, so callers get a plain completion promise.
 */
export function openBankDetails(
  nav: VmNavigator,
  args: { onSaved: () => void; api?: ApiService },
): Promise<void> {
  return nav
    .showBottomSheet<void>(<BankDetailsSheet {...args} />, {
      draggable: true,
      transparent: true,
      showHandle: false,
    })
    .then(() => undefined);
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    spinner: { paddingVertical: 40, alignItems: 'center' },
    notice: { gap: 4 },
    error: { color: t.palette.error },
    dark: { backgroundColor: t.palette.plum },
  }),
});
