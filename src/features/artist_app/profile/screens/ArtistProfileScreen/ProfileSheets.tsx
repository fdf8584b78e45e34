/*
 * Builds the profile's four bottom sheets and its sign-out dialog, and exports one async opener
 * for each. An opener takes the navigator, turns the caller's arguments into props and waits for
 * the navigator's promise. The edit and social-links sheets share one save hook, which sends a
 * body, closes the sheet on success and then calls the caller's onSaved, or keeps the sheet open
 * with a message. The notification and referral sheets make no API call. The dialog gives its
 * answer through the value it pops with.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { clipboard } from '@/platform/clipboard';
import { VmText } from '@/widgets/ui';

import { saveRefusal } from '../../model/answers';
import { textOf } from '../../model/hubFigures';
import { fieldsOf, profileUpdateBody, type ProfileFields } from '../../model/profileEdits';
import { Field, SheetPanel } from '../../widgets/profileParts';

/**
 * Shared by the four bottom sheets so that they open alike. The sign-out dialog goes through
 * showDialog and takes none of these options.
 */
const SHEET = { draggable: true, showHandle: false, transparent: true } as const;
const SAVE_FAILED = 'Could not save your changes. Please try again.';

/**
 * The spinner flag picks what a busy button shows: the edit sheet passes true and gets an activity
 * indicator in place of the label, while the social-links sheet passes false and keeps its label,
 * only dimmed. In both cases the press is disabled while busy. That is what keeps a second tap
 * from sending the same update again, so busy must follow the hook's saving state.
 */
function SaveButton({
  label,
  busy,
  spinner,
  onPress,
}: {
  label: string;
  busy: boolean;
  spinner: boolean;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[s.save, busy && s.saveBusy]}
    >
      {busy && spinner ? (
        <ActivityIndicator size="small" color={p.type.saveLabel.color as string} />
      ) : (
        <VmText style={p.type.saveLabel}>{label}</VmText>
      )}
    </Pressable>
  );
}

/** Sends one update; a refused or failed answer yields the server's message to show. */
const sendUpdate = (body: JsonObject) =>
  saveRefusal(() => ApiService.instance.artistUpdateProfile(body), SAVE_FAILED);

/**
 * A profile sheet's save: busy while it runs; a refusal keeps the sheet open with what was typed
 * and says why; success closes the sheet and tells the hub.
 */
function useProfileSave(onSaved: () => void) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  const save = async (body: JsonObject) => {
    // Clears the last refusal first, so an old message doesn't stand beside a save that is still
    // running.
    setError(undefined);
    setSaving(true);
    const refused = await sendUpdate(body);
    // The steps below touch the sheet and the navigator, so they may run only while the sheet is
    // still up; otherwise the pop could take away some other page. A sheet dismissed during the
    // request ends here, and onSaved isn't called.
    if (!stillShown()) return;
    // Success is undefined and a refusal is a string, so the test is against undefined and not for
    // truthiness: an empty message would still count as a refusal.
    if (refused !== undefined) {
      setSaving(false);
      setError(refused);
      return;
    }
    // The sheet is popped before the caller is told, so whatever onSaved opens isn't the thing
    // this pop removes. The saving flag stays true on this path, which keeps the button disabled
    // while the sheet goes away.
    nav.pop();
    onSaved();
  };
  return { saving, error, save };
}

/**
 * Keeps the fields as typed text and builds a request body only on save. Two errors are held
 * apart: experienceError comes from the local check and goes to the experience field, while error
 * comes from the save hook and appears above the button.
 */
function EditProfileSheet({ record, onSaved }: { record: JsonObject; onSaved: () => void }) {
  const { artistProfile: p } = useVmTheme();
  // The initialiser runs once, on mount. A later change of the record prop doesn't overwrite what
  // the artist has typed.
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(record));
  const { saving, error, save: send } = useProfileSave(onSaved);
  const [experienceError, setExperienceError] = useState<string>();
  // Makes the change handler for one field: set('bio')('Hi') replaces bio and copies the rest. The
  // updater form works from the latest state, so two edits in one batch don't undo each other.
  const set = (key: keyof ProfileFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const save = async () => {
    // The builder answers with either an error or a body. On an error nothing is sent and the hook
    // is never reached, so the button doesn't turn busy.
    const built = profileUpdateBody(fields);
    if (built.error !== undefined) {
      setExperienceError(built.error);
      return;
    }
    // The input passed, so the message from an earlier try has to go before the request starts.
    // The hook clears its own error itself.
    setExperienceError(undefined);
    await send(built.body);
  };

  // Only iOS gets the padding behaviour; elsewhere the wrapper does nothing about the keyboard.
  // Inside, the "handled" setting lets a tap on the save button count while the keyboard is open,
  // where the default would spend that tap on closing it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetPanel testID="edit-profile-sheet">
        <ScrollView keyboardShouldPersistTaps="handled">
          <VmText accessibilityRole="header" style={[p.type.sheetTitle, styles.centred]}>
            Edit Profile
          </VmText>
          <View style={styles.gap} />
          <Field
            testID="edit-name"
            label="Full Name"
            hint="Your full name"
            value={fields.name}
            onChange={set('name')}
          />
          <Field
            testID="edit-specialisation"
            label="Specialisation"
            hint="e.g. Bridal Makeup, Nail Art"
            value={fields.specialisation}
            onChange={set('specialisation')}
          />
          <Field
            testID="edit-experience"
            label="Experience (years)"
            hint="e.g. 5"
            keyboard="number-pad"
            value={fields.experience}
            onChange={set('experience')}
            error={experienceError}
          />
          <Field
            testID="edit-location"
            label="Location / Area"
            hint="e.g. Koramangala, Bengaluru"
            value={fields.location}
            onChange={set('location')}
          />
          <Field
            testID="edit-bio"
            label="Bio"
            hint="Tell customers about yourself..."
            lines={3}
            value={fields.bio}
            onChange={set('bio')}
          />
          {error ? <ErrorLine text={error} /> : null}
          <SaveButton label="Save Changes" busy={saving} spinner onPress={() => void save()} />
        </ScrollView>
      </SheetPanel>
    </KeyboardAvoidingView>
  );
}

/**
 * Both sheets render this only for a non-empty message. The alert role lets assistive technology
 * treat the text as important news and not as plain copy.
 */
function ErrorLine({ text }: { text: string }) {
  const theme = useVmTheme();
  return (
    <VmText
      testID="sheet-error"
      accessibilityRole="alert"
      role="bodyMedium"
      style={[styles.error, { color: theme.colors.error }]}
    >
      {text}
    </VmText>
  );
}

/**
 * Receives plain strings that the opener has already read from the record, and uses them only as
 * starting values for its own state.
 */
function SocialLinksSheet({
  instagram,
  portfolio,
  onSaved,
}: {
  instagram: string;
  portfolio: string;
  onSaved: () => void;
}) {
  const { artistProfile: p } = useVmTheme();
  const [ig, setIg] = useState(instagram);
  const [port, setPort] = useState(portfolio);
  const { saving, error, save: send } = useProfileSave(onSaved);
  // Both links go out on every save, changed or not, with outer spaces removed. A cleared field is
  // sent as an empty string and not left out of the body.
  const save = () => send({ instagram_url: ig.trim(), portfolio_url: port.trim() });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetPanel testID="social-links-sheet">
        <VmText accessibilityRole="header" style={p.type.sheetTitle}>
          Social Links
        </VmText>
        <Field
          testID="social-instagram"
          label="Instagram URL"
          hint="https://instagram.com/yourname"
          keyboard="url"
          value={ig}
          onChange={setIg}
        />
        <Field
          testID="social-portfolio"
          label="Portfolio URL"
          hint="https://yourportfolio.in"
          keyboard="url"
          value={port}
          onChange={setPort}
        />
        {error ? <ErrorLine text={error} /> : null}
        <SaveButton label="Save" busy={saving} spinner={false} onPress={() => void save()} />
      </SheetPanel>
    </KeyboardAvoidingView>
  );
}

/**
 * Each entry is a title and a subtitle. Titles double as React keys and must stay unique. Position
 * links a row to its switch, so a new row also needs a flag in the sheet's state and a change to
 * the last-row test there.
 */
const NOTIFICATION_ROWS = [
  ['New Booking Requests', 'Push notifications'],
  ['OTP via SMS', 'Authentication SMS'],
  ['Earnings & Payouts', 'Credit alerts'],
  ['New Reviews', 'Customer feedback'],
] as const;

/** The switches live only while the sheet is open: nothing is sent or stored. */
function NotificationPrefsSheet() {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const p = theme.artistProfile;
  const [flags, setFlags] = useState([true, true, true, true]);
  // The rule is drawn under rows 0 to 2 and left off the last one, index 3. A switch change copies
  // the array and replaces just its own index: turning off the second row gives [true, false,
  // true, true].
  return (
    <SheetPanel testID="notification-sheet">
      <VmText accessibilityRole="header" style={p.type.sheetTitle}>
        Notifications
      </VmText>
      <View>
        {NOTIFICATION_ROWS.map(([title, subtitle], i) => (
          <View key={title} style={[s.notif, i < 3 && s.rule]}>
            <View style={styles.grow}>
              <VmText style={p.type.tileTitle}>{title}</VmText>
              <VmText style={p.type.tileSubtitle}>{subtitle}</VmText>
            </View>
            <Switch
              accessibilityLabel={title}
              value={flags[i]}
              onValueChange={(on) => setFlags((f) => f.map((v, j) => (j === i ? on : v)))}
              thumbColor={flags[i] ? theme.palette.gold : theme.palette.white}
              trackColor={{ true: p.goldTint, false: theme.palette.blush }}
            />
          </View>
        ))}
      </View>
    </SheetPanel>
  );
}

function ReferralSheet({ code }: { code: string }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const p = theme.artistProfile;
  const copy = async () => {
    // The snack bar waits for the clipboard write, so "Copied!" doesn't appear if the write
    // rejects.
    await clipboard.copyText(code);
    nav.showSnackBar('Copied!', { background: theme.palette.success });
  };
  return (
    <SheetPanel testID="referral-sheet">
      <VmText style={[p.type.emoji, styles.centred]}>🎁</VmText>
      <VmText style={[p.type.sheetTitle, styles.centred]}>Your Referral Code</VmText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy referral code"
        onPress={() => void copy()}
        style={s.codeBox}
      >
        <VmText testID="referral-code" style={p.type.code}>
          {code === '' ? 'N/A' : code}
        </VmText>
        <VmText style={p.type.code}>⧉</VmText>
      </Pressable>
      <VmText style={[p.type.tileSubtitle, styles.centred]}>
        Share with friends & earn rewards
      </VmText>
    </SheetPanel>
  );
}

/**
 * The buttons only pop the dialog with true or false. No session is ended here; acting on the
 * answer is up to whoever called openSignOutConfirm.
 */
function SignOutDialog() {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <View testID="sign-out-dialog" style={s.dialog} accessibilityRole="alert">
      <VmText role="headlineMedium" accessibilityRole="header">
        Sign Out?
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant">
        You will need to verify your OTP again to sign back in.
      </VmText>
      <View style={s.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop(false)} style={s.cancel}>
          <VmText role="titleMedium">Cancel</VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => nav.pop(true)}
          style={s.signOutPill}
        >
          <VmText style={p.type.saveLabel}>Sign Out</VmText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arguments are spread straight into the sheet, so their shape must match its props. The
 * promise resolves when the navigator's does and doesn't tell whether anything was saved; that
 * news comes only through onSaved.
 */
export async function openEditProfileSheet(
  nav: VmNavigator,
  args: { record: JsonObject; onSaved: () => void },
): Promise<void> {
  await nav.showBottomSheet(<EditProfileSheet {...args} />, SHEET);
}

/**
 * The record is read here, at opening, so the sheet works on the two links as they stood then.
 */
export async function openSocialLinksSheet(
  nav: VmNavigator,
  args: { record: JsonObject; onSaved: () => void },
): Promise<void> {
  await nav.showBottomSheet(
    <SocialLinksSheet
      instagram={textOf(args.record, 'instagram_url')}
      portfolio={textOf(args.record, 'portfolio_url')}
      onSaved={args.onSaved}
    />,
    SHEET,
  );
}

export async function openNotificationSheet(nav: VmNavigator): Promise<void> {
  await nav.showBottomSheet(<NotificationPrefsSheet />, SHEET);
}

export async function openReferralSheet(nav: VmNavigator, args: { code: string }): Promise<void> {
  await nav.showBottomSheet(<ReferralSheet code={args.code} />, SHEET);
}

/** True only for "Sign Out"; "Cancel", a tap outside or back give false. */
export async function openSignOutConfirm(nav: VmNavigator): Promise<boolean> {
  // Comparing with true folds a missing result into false, so a dismissal that carries no value
  // can't pass for consent.
  return (await nav.showDialog<boolean>(<SignOutDialog />)) === true;
}

/**
 * These styles need nothing from the theme, so they are created once for the module. Anything that
 * uses a theme colour belongs in themed, or is added inline as in ErrorLine.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { height: 16 },
  grow: { flex: 1 },
  error: { marginBottom: 10 },
});

/**
 * One style factory serves the save button, both switch and referral sheets and the dialog, each
 * through useVmStyles. The saveBusy and rule entries hold only what differs, and are laid over a
 * base style when their condition is true.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    save: {
      height: 52,
      borderRadius: 999,
      backgroundColor: palette.plum,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveBusy: { opacity: 0.7 },
    notif: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
    rule: { borderBottomWidth: 1, borderBottomColor: palette.blush },
    codeBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      padding: 18,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.gold,
      backgroundColor: p.goldTint,
    },
    dialog: {
      margin: 24,
      padding: 24,
      gap: 12,
      borderRadius: 24,
      backgroundColor: palette.cream,
    },
    dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
    cancel: { paddingHorizontal: 12, paddingVertical: 10 },
    signOutPill: {
      backgroundColor: p.danger,
      borderRadius: 999,
      paddingHorizontal: 20,
      paddingVertical: 10,
    },
  });
