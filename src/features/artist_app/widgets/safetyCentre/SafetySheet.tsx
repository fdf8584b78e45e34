/*
 * Shows the emergency actions and the trusted contact, and runs what each button starts. Sharing
 * fetches a position, builds the alert text and sends it to the stored number, or first opens the
 * contact editor and sends to the number saved there. Reporting opens the incident editor, then
 * adds position, booking and time before the report is stored on the phone. The contact is read
 * once on mount into `stored` and replaced after an edit. Much of the work outlives an await, so
 * state updates and messages are guarded by `stillShown`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sealedPreferences } from '@/core/auth/sealedPreferences';
import { useNavigator, useSheetScrollHandoff } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';
import { deviceLocation } from '@/platform/location';
import { VmText } from '@/widgets/ui';

import { InfoGlyph, ShieldGlyph } from '../JobGlyphs';

import { IncidentEditor, type IncidentChoice } from './IncidentEditor';
import { keepIncident } from './incidentLog';
import {
  alertMessage,
  locationLink,
  SAFETY_LINE,
  smsLink,
  TRUSTED_NAME_KEY,
  TRUSTED_PHONE_KEY,
  whatsAppLink,
} from './safetyAlert';
import { TrustedContactEditor, type TrustedContact } from './TrustedContactEditor';

/** The trusted contact names a person: kept sealed like the tokens. */
const trustedStore = () => sealedPreferences();

/**
 * An undefined phone and a blank one both mean that no contact is set. `loading` only affects the
 * text of the contact row.
 */
interface Stored {
  loading: boolean;
  name: string | undefined;
  phone: string | undefined;
}

/** Help at once for an artist at work: emergency calls, an alert to a trusted contact, a report. */
export function SafetySheet({
  bookingId,
  customerName,
}: {
  /**
   * Stored with an incident report, as '' when the centre was opened without a booking.
   */
  bookingId?: string;
  /**
   * Named in the alert text, which leaves the bracket out when this is undefined or empty.
   */
  customerName?: string;
}) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const handoff = useSheetScrollHandoff();
  const [stored, setStored] = useState<Stored>({
    loading: true,
    name: undefined,
    phone: undefined,
  });
  const [sharing, setSharing] = useState(false);
  // State from `setSharing` is seen only after the next render, so two quick taps could both read
  // false. The ref changes at once and stops the second.
  const sharingNow = useRef(false);

  useEffect(() => {
    void (async () => {
      // Each read has its own catch, so a failed name read does not lose the phone. A failure
      // counts as nothing stored, and loading still ends.
      const [name, phone] = await Promise.all([
        trustedStore()
          .getItem(TRUSTED_NAME_KEY)
          .catch(() => null),
        trustedStore()
          .getItem(TRUSTED_PHONE_KEY)
          .catch(() => null),
      ]);
      if (stillShown())
        setStored({ loading: false, name: name ?? undefined, phone: phone ?? undefined });
    })();
  }, [stillShown]);

  // Results can arrive after the sheet has closed, and the message is then dropped.
  const toast = (text: string) => {
    if (stillShown()) nav.showSnackBar(text);
  };

  // The number is repeated in the failure message so that it can be dialled by hand, for example
  // on a device without a phone app.
  const dial = async (number: string) => {
    void haptics.heavyImpact();
    const url = `tel:${number}`;
    if (await linkOpener.canOpen(url)) linkOpener.open(url, {});
    else toast(`Could not open the dialer. Number: ${number}`);
  };

  // Tries WhatsApp first and a text message second, and opens at most one of them. Both links
  // carry the message already filled in, and each builder cleans the number in its own way, so the
  // raw stored phone is passed in.
  const sendTo = async (phone: string, message: string) => {
    const chat = whatsAppLink(phone, message);
    if (await linkOpener.canOpen(chat)) {
      linkOpener.open(chat, { external: true });
      return;
    }
    const sms = smsLink(phone, message);
    if (await linkOpener.canOpen(sms)) linkOpener.open(sms, {});
    else toast('Could not open WhatsApp or SMS.');
  };

  // `prefill` is an alert waiting for a contact. With it, saving a number also sends the alert;
  // without it, as from the Add or Edit button, the contact is only stored.
  const editContact = async (prefill?: string) => {
    const result = await nav.showBottomSheet<TrustedContact>(
      <TrustedContactEditor name={stored.name} phone={stored.phone} />,
      { transparent: true },
    );
    // The editor was dismissed: the old contact stays and a waiting alert is not sent.
    if (result === undefined) return;
    const name = result.name ?? '';
    const phone = result.phone ?? '';
    // Both values are written before the screen changes, so the row does not show a contact that
    // failed to be stored. A name left blank overwrites the old one with ''.
    await trustedStore().setItem(TRUSTED_NAME_KEY, name);
    await trustedStore().setItem(TRUSTED_PHONE_KEY, phone);
    if (!stillShown()) return;
    setStored({ loading: false, name, phone });
    // Uses the local `phone`, because `stored` in this closure still holds the values from before
    // the edit.
    if (prefill !== undefined && phone.trim() !== '') await sendTo(phone, prefill);
  };

  // Sends one alert per run; further taps are ignored until the position attempt is over.
  const share = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    void haptics.heavyImpact();
    // Answers '' instead of throwing when there is no position, so the alert still goes out, with
    // wording that asks for a call. The wait for a fresh fix is capped at 8 seconds, after which
    // the last known position is tried.
    const link = await locationLink(deviceLocation);
    const message = alertMessage(customerName, link);
    if (!stillShown()) return;
    // Released before sending, so the spinner covers the position attempt and not the time spent
    // in the contact editor.
    sharingNow.current = false;
    setSharing(false);
    const phone = stored.phone ?? '';
    if (phone.trim() !== '') await sendTo(phone, message);
    else await editContact(message);
  };

  // The position is fetched only after the form is submitted, so a cancelled report asks for no
  // permission. Without a position the report is kept with an empty link.
  const report = async () => {
    const choice = await nav.showBottomSheet<IncidentChoice>(<IncidentEditor />, {
      transparent: true,
    });
    // Closed without submitting, so nothing is stored.
    if (choice === undefined) return;
    const link = await locationLink(deviceLocation);
    // Nothing receives reports yet: the report is kept on the phone, so "Saved" holds.
    const kept = await keepIncident({
      type: choice.type ?? 'other',
      note: choice.note ?? '',
      link,
      bookingId: bookingId ?? '',
      at: Date.now(),
    });
    toast(
      kept
        ? 'Saved. If urgent, tap Call Emergency now.'
        : 'Could not save the report. If urgent, tap Call Emergency now.',
    );
  };

  // The same blank check as in `share`, so the subtitle promises an alert exactly when a number is
  // there to send to.
  const hasPhone = stored.phone !== undefined && stored.phone.trim() !== '';
  // An emptied name is stored as '', so it needs the fallback just as a missing one does.
  const who =
    stored.name !== undefined && stored.name !== '' ? stored.name : 'your trusted contact';
  const palette = s.theme.palette;

  // Only the share button is ever given `busy`, so both call buttons stay usable while a position
  // is being fetched.
  return (
    <View style={s.sheet} testID="safety-centre">
      <ScrollView contentContainerStyle={s.content} {...handoff}>
        <View style={s.titleRow}>
          <ShieldGlyph size={28} color={s.theme.artistJob.danger} />
          <VmText role="headlineMedium" accessibilityRole="header">
            Safety Centre
          </VmText>
        </View>
        <VmText role="bodyMedium">You are not alone. Help is one tap away.</VmText>
        <BigAction
          color={s.theme.artistJob.danger}
          icon="🚨"
          title="Call Emergency (112)"
          subtitle="Police / ambulance — national helpline"
          onPress={() => dial('112')}
        />
        <BigAction
          color={palette.plum}
          icon="🎧"
          title="VeloMora 24×7 Safety Line"
          subtitle="Talk to our team right now"
          onPress={() => dial(SAFETY_LINE)}
        />
        <BigAction
          color={palette.rose}
          icon="📍"
          title="Share my live location"
          subtitle={
            hasPhone
              ? `Alert ${who} with your GPS`
              : 'Set a trusted contact, then alert them instantly'
          }
          busy={sharing}
          onPress={share}
        />
        <BigAction
          color={palette.gold}
          icon="📝"
          title="Report an incident"
          subtitle="Tell VeloMora what happened"
          onPress={report}
        />
        <View style={s.contact} testID="trusted-contact">
          <VmText role="titleLarge" style={{ color: palette.rose }}>
            ♥
          </VmText>
          <View style={s.grow}>
            <VmText role="titleSmall">Trusted contact</VmText>
            <VmText role="bodySmall">
              {stored.loading
                ? 'Loading…'
                : hasPhone
                  ? `${stored.name ? `${stored.name} · ` : ''}${stored.phone}`
                  : 'Not set — add someone who should know if you raise an alert'}
            </VmText>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void editContact()}>
            <VmText role="labelLarge" style={{ color: palette.rose }}>
              {hasPhone ? 'Edit' : 'Add'}
            </VmText>
          </Pressable>
        </View>
        <View style={s.note}>
          <InfoGlyph size={18} color={palette.muted} />
          <VmText role="bodySmall" style={s.grow}>
            Your live location is shared with the customer only during an active booking. You can
            leave any session you feel unsafe in — your rating is protected when you report a safety
            concern.
          </VmText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A row with a tinted icon disc, a title and a subtitle. While busy it swaps the icon for a
 * spinner and drops its press handler.
 */
function BigAction({
  color,
  icon,
  title,
  subtitle,
  busy = false,
  onPress,
}: {
  /**
   * Used in full for the title and the spinner, and at 0.14 opacity behind the icon.
   */
  color: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  busy?: boolean;
  /**
   * May return a promise, which the row does not await, so handlers report their own failures.
   */
  onPress: () => unknown;
}) {
  const s = useVmStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      onPress={busy ? undefined : () => void onPress()}
      style={s.action}
    >
      <View style={[s.disc, { backgroundColor: withOpacity(color, 0.14) }]}>
        {busy ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <VmText role="titleLarge">{icon}</VmText>
        )}
      </View>
      <View style={s.grow}>
        <VmText role="titleMedium" style={{ color }}>
          {title}
        </VmText>
        <VmText role="bodySmall">{subtitle}</VmText>
      </View>
      <VmText role="titleLarge" tone="onSurfaceVariant">
        ›
      </VmText>
    </Pressable>
  );
}

/**
 * Hands the theme back along with the styles, because glyphs, actions and some texts take their
 * colours as values in the markup.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    sheet: {
      flex: 1,
      backgroundColor: t.palette.cream,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      overflow: 'hidden',
    },
    content: { padding: 20, gap: 12, paddingBottom: 40 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    action: {
      minHeight: 64,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 18,
      backgroundColor: t.palette.white,
    },
    disc: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    contact: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 18,
      backgroundColor: t.palette.white,
    },
    note: {
      flexDirection: 'row',
      gap: 10,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: t.palette.blush,
    },
  }),
});
