/*
 * Shows the state of a creator's identity check and the form for sending or updating the details.
 * The record lives in the shared model, while the typed text and field errors are local state. A
 * newly loaded record fills in the legal name and feeds the banner and the masked details on file.
 * Submitting validates locally, sends the form through the model, clears the sensitive fields and
 * reloads both the record and the summary, since the payout gate reads its KYC status from the
 * summary.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmButton, VmTextField } from '@/widgets/ui';
import {
  CheckCircleGlyph,
  ErrorOutlineGlyph,
  LockGlyph,
  PersonGlyph,
  VerifiedGlyph,
} from '@/widgets/VmGlyphs';

import { studioTones as S, studioType } from '../../widgets/art/tones';

import { kycErrors, kycStatus, type CreatorEarnings, type KycForm } from './earnings';

/**
 * Keyed by the status text from kycStatus. A status without an entry here, such as none, falls
 * back to NO_KYC, so a new status needs its own row to get its own banner.
 */
const BANNERS: Record<string, { colour: string; text: string; Icon: typeof VerifiedGlyph }> = {
  verified: { colour: S.kyc.verified, text: '✓ Verified — ready for payouts', Icon: VerifiedGlyph },
  submitted: { colour: S.kyc.submitted, text: 'Under review (within 48 hours)', Icon: LockGlyph },
  rejected: {
    colour: S.kyc.rejected,
    text: 'Rejected — please correct and resubmit',
    Icon: ErrorOutlineGlyph,
  },
};
const NO_KYC = { colour: S.kyc.other, text: 'No KYC on file yet', Icon: CheckCircleGlyph };

/**
 * Serves as both the starting form and the base for clearing it after a successful submit.
 */
const EMPTY: KycForm = { legalName: '', pan: '', upi: '', account: '', ifsc: '' };

export function KycTab({
  model,
  snack,
}: {
  model: CreatorEarnings;
  snack: (text: string, error?: boolean) => void;
}) {
  const theme = useVmTheme();
  const [form, setForm] = useState<KycForm>(EMPTY);
  const [errors, setErrors] = useState<ReturnType<typeof kycErrors>>({});
  // Remembers which record object the name was last copied from. The comparison is by identity, so
  // a reload that yields a new object counts as a new record even if its contents are equal.
  const [nameLoadedFor, setNameLoadedFor] = useState<unknown>(undefined);
  const record = model.kyc;
  // A freshly loaded record puts its legal name in the field.
  if (record !== nameLoadedFor) {
    // State is set during render, which React allows only if it settles. Storing the record first
    // makes the next pass compare equal; without this line the component would re-render
    // endlessly.
    setNameLoadedFor(record);
    // Only the name is replaced, and PAN, UPI and bank text stay as typed. A record without a
    // legal name empties the field.
    if (record) setForm((f) => ({ ...f, legalName: asText(record.legal_name) ?? '' }));
  }
  const set = (patch: Partial<KycForm>) => setForm((f) => ({ ...f, ...patch }));

  // A reload with a record already present keeps the form on screen instead of the spinner. This
  // return comes after the hooks, and any new hook must also go above it, so that each render
  // calls the same ones.
  if (!record && model.kycLoading) {
    return <ActivityIndicator color={S.rose} style={styles.loading} testID="kyc-loading" />;
  }
  const status = kycStatus(record);
  const banner = BANNERS[status] ?? NO_KYC;
  const notes = asText(record?.notes) ?? '';
  const onFile: [string, string][] = [];
  if (record) {
    const name = asText(record.legal_name) ?? '';
    if (name !== '') onFile.push(['Name', name]);
    // The has_ flags must be exactly true; other truthy values such as 1 or "true" do not add a
    // row. Only the masked values are read for PAN, UPI and account.
    if (record.has_pan === true) onFile.push(['PAN', asText(record.pan_masked) ?? '']);
    if (record.has_upi === true) onFile.push(['UPI', asText(record.upi_masked) ?? '']);
    if (record.has_bank === true) {
      onFile.push([
        'Bank',
        `${asText(record.bank_masked) ?? ''} · ${asText(record.bank_ifsc) ?? ''}`,
      ]);
    }
  }
  // A name alone does not open the card, although it is listed first once a PAN, UPI or bank
  // account is held.
  const held =
    record && (record.has_pan === true || record.has_upi === true || record.has_bank === true);

  const submit = async () => {
    const found = kycErrors(form);
    // Stored even when empty, so errors from an earlier attempt disappear once the fields are
    // corrected.
    setErrors(found);
    if (found.legalName || found.pan) return;
    void haptics.mediumImpact();
    const outcome = await model.submitKyc(form);
    // Undefined means a submission is already running. The second press ends silently and leaves
    // the form to the first.
    if (!outcome) return;
    if (!outcome.ok) {
      // The form is left untouched on failure, so the creator can try again without retyping.
      snack(outcome.message, true);
      return;
    }
    snack('KYC submitted. Verification within 48 hrs.');
    // The spread order matters: EMPTY blanks every field, then the current legal name is put back
    // over it. The functional update reads the form as it is now, not as it was when the button
    // was pressed.
    setForm((f) => ({ ...EMPTY, legalName: f.legalName }));
    await model.loadKyc();
    await model.loadSummary();
  };

  // Input is normalised as it is typed: PAN and IFSC are upper-cased, and the account number keeps
  // digits only, so "12-34 56" becomes "123456". The handled setting lets a tap on the submit
  // button work while the keyboard is open, rather than just closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      testID="kyc-tab"
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={[styles.banner, { backgroundColor: withOpacity(banner.colour, 0.12) }]}
        testID="kyc-banner"
      >
        <View style={styles.bannerRow}>
          <banner.Icon size={20} color={banner.colour} />
          <Text style={[styles.bold, { color: banner.colour }]}>{banner.text}</Text>
        </View>
        {notes !== '' ? <Text style={styles.small}>{notes}</Text> : null}
      </View>
      {held ? (
        <View style={[styles.card, { backgroundColor: S.white }]} testID="kyc-on-file">
          <Text style={[styles.heading, { color: theme.colors.onSurface }]}>On file</Text>
          {onFile.map(([label, value]) => (
            <View key={label} style={styles.kycRow}>
              <Text style={[styles.small, styles.kycLabel]}>{label}</Text>
              <Text style={[styles.body, { color: theme.colors.onSurface }]}>{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
        {status === 'verified' ? 'Update details' : 'Submit KYC'}
      </Text>
      <Text style={styles.small}>
        Required by Income Tax Section 194-O. 1% TDS auto-deducted on payouts.
      </Text>
      <VmTextField
        label="Legal name (as on PAN)"
        leading={<PersonGlyph size={18} color={S.grey} />}
        value={form.legalName}
        onChangeText={(legalName) => set({ legalName })}
        error={errors.legalName}
        testID="kyc-name"
      />
      <VmTextField
        label="PAN (AAAAA9999A)"
        leading={<VerifiedGlyph size={18} color={S.grey} />}
        value={form.pan}
        onChangeText={(pan) => set({ pan: pan.toUpperCase() })}
        autoCapitalize="characters"
        maxLength={10}
        error={errors.pan}
        testID="kyc-pan"
      />
      <Text style={[styles.small, styles.either]}>Then EITHER UPI OR Bank Account</Text>
      <VmTextField
        label="UPI handle (e.g. name@axl)"
        value={form.upi}
        onChangeText={(upi) => set({ upi })}
        autoCapitalize="none"
        testID="kyc-upi"
      />
      <View style={styles.bankRow}>
        <View style={styles.account}>
          <VmTextField
            label="Account number"
            value={form.account}
            onChangeText={(account) => set({ account: account.replace(/\D/g, '') })}
            keyboardType="number-pad"
            testID="kyc-account"
          />
        </View>
        <View style={styles.ifsc}>
          <VmTextField
            label="IFSC"
            value={form.ifsc}
            onChangeText={(ifsc) => set({ ifsc: ifsc.toUpperCase() })}
            autoCapitalize="characters"
            testID="kyc-ifsc"
          />
        </View>
      </View>
      <VmButton
        label="Submit for verification"
        kind="gradient"
        busy={model.submitting}
        disabled={model.submitting}
        icon={<VerifiedGlyph size={18} color={S.white} />}
        onPress={() => submit()}
        testID="kyc-submit"
      />
    </ScrollView>
  );
}

/**
 * The account and IFSC fields share the row 3 to 2 after the gap: with 300 available, 290 is split
 * into 174 and 116. The fixed label width lines up the values on file.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  list: { padding: 16, gap: 12, paddingBottom: 48 },
  banner: { borderRadius: 14, padding: 14, gap: 6 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { borderRadius: 18, padding: 16, gap: 8 },
  heading: { fontSize: studioType.stat, ...vmFont('display', 400, true) },
  body: { fontSize: studioType.body, ...vmFont('body', 500) },
  bold: { fontSize: studioType.body, ...vmFont('body', 700) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  kycRow: { flexDirection: 'row', gap: 12 },
  kycLabel: { width: 56 },
  either: { textAlign: 'center' },
  bankRow: { flexDirection: 'row', gap: 10 },
  account: { flex: 3 },
  ifsc: { flex: 2 },
});
