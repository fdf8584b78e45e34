/*
 * Collects a new artist's details, sends them as one application and gives the applicant's number
 * back to whoever opened the form. `openArtistSignup` pushes the form as a route, and the promise
 * it returns settles when that route is removed. Submitting checks the fields, sends the request
 * and then either shows the success sheet before closing, or closes directly when the number is
 * already registered. Any other refusal leaves the form open with its entries and a message.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useNavigator, useRoute } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import type { ResultMap } from '@/core/services/resultMap';
import { vmFont, withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { asText } from '@/core/util/json';
import { VmLogoCrest } from '@/widgets/brand';
import { VmFormField, VmPage, VmStatusLine, VmText } from '@/widgets/ui';

import {
  categoryOf,
  isAlreadyRegistered,
  normalisePhone,
  prefilledPhone,
  signupBody,
  validateSignup,
  type ArtistSignupResult,
  type SignupFields,
} from '../../model/signupForm';
import { ChevronDownGlyph } from '../../../widgets/ArtistGlyphs';
import { GoldButton } from '../../widgets/GoldButton';

import { openCategorySheet } from './CategorySheet';
import { openSignupSuccess } from './SuccessSheet';

/** Opens the application form; resolves with the applicant's number once they may sign in. */
export function openArtistSignup(
  nav: VmNavigator,
  { phone }: { phone?: string },
): Promise<ArtistSignupResult | undefined> {
  // The result is whatever `close` passes on: the number after a submission, or undefined when the
  // applicant chooses to log in instead.
  return nav.push<ArtistSignupResult>(<ArtistSignupScreen prefilledPhone={phone} />);
}

/**
 * The category is left out because it is a slug picked from the sheet, never typed text.
 */
type TextKey = Exclude<keyof SignupFields, 'category'>;

/** The application form of a new artist; it signs nobody in. */
export function ArtistSignupScreen({ prefilledPhone: given }: { prefilledPhone?: string }) {
  const { palette } = useVmTheme();
  const fieldLook = { focusColor: palette.gold, radius: 14 };
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const route = useRoute();
  const stillShown = useStillShown();
  // Built once, when the form first appears, so a later render with another prop cannot overwrite
  // what was typed. The prop goes by `given` because its own name is taken by the imported
  // function used here.
  const [fields, setFields] = useState<SignupFields>(() => ({
    name: '',
    email: '',
    phone: prefilledPhone(given),
    city: '',
    experience: '',
    bio: '',
    category: undefined,
  }));
  // While this is set, the category picker and the log-in link are blocked too, not just the
  // submit button.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // Makes the change handler for one field. It builds on the latest fields rather than those of
  // this render, so two quick edits do not undo each other.
  const edit = (key: TextKey) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  // Removes the form by its own key instead of closing whatever page happens to be on top.
  const close = (result?: ArtistSignupResult) => nav.removeRoute(route.key, result);

  const pickCategory = async () => {
    // The application has already been built from the fields at this point; a new choice would
    // show a category that was not sent.
    if (busy) return;
    const slug = await openCategorySheet(nav, { chosen: fields.category });
    // Undefined means the sheet was closed without a choice, and an earlier category then stays.
    if (slug !== undefined && stillShown()) setFields((f) => ({ ...f, category: slug }));
  };

  const submit = async () => {
    // An open keyboard could cover the message or the sheet that follows.
    Keyboard.dismiss();
    // Only the first problem is reported, so the applicant may need several presses to clear them
    // all; nothing is sent until none is left.
    const problem = validateSignup(fields);
    if (problem !== undefined) {
      setMessage(problem);
      return;
    }
    setBusy(true);
    setMessage('');
    // `fields` belongs to the render whose button was pressed, so the number returned and the body
    // sent come from the same entries even if the applicant types during the request.
    const phone = normalisePhone(fields.phone);
    let answer: ResultMap;
    try {
      // A throw is turned into an ordinary refusal, so it takes the same way out below: the button
      // is freed and the entries are kept.
      answer = await ApiService.instance.artistSignup(signupBody(fields));
    } catch {
      answer = { success: false, message: 'Network error. Please try again.' };
    }
    // Without this, an answer that arrives after the form has gone would still open the success
    // sheet.
    if (!stillShown()) return;
    setBusy(false);
    // Only a literal true counts as accepted; a missing or differently typed `success` is handled
    // as a refusal.
    if (answer.success === true) {
      // Waits until the sheet is done, with the form still beneath it. The number reaches the
      // opener only after that.
      await openSignupSuccess(nav);
      if (stillShown()) close({ phone });
      return;
    }
    // An answer of just `{ success: false }` gives no text, and the fixed sentence is shown
    // instead.
    const refusal = asText(answer.message) ?? 'Could not submit application.';
    // "This number is Already registered" is no failure for the applicant: they can sign in with
    // it, so the form returns the number without showing the success sheet.
    if (isAlreadyRegistered(refusal)) {
      close({ phone });
      return;
    }
    setMessage(refusal);
  };

  // Stays undefined until a category is picked; the picker then shows its prompt and the plain
  // border in place of the emoji, label and gold border.
  const chosen = categoryOf(fields.category);
  return (
    <VmPage title="Apply as an Artist">
      <ScrollView bounces contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.crest}>
          <VmLogoCrest size={56} />
        </View>
        <VmText role="displaySmall" style={styles.centred}>
          Join VeloMora
        </VmText>
        <VmText role="bodyMedium" style={[styles.centred, styles.muted]}>
          Tell us about yourself. Once you apply, request an OTP on the login screen to sign in and
          complete your verification.
        </VmText>

        <Field label="Full name">
          <VmFormField
            value={fields.name}
            onChangeText={edit('name')}
            placeholder="Priya Sharma"
            accessibilityLabel="Full name"
            autoCapitalize="words"
            {...fieldLook}
          />
        </Field>
        <Field label="Mobile number">
          <VmFormField
            value={fields.phone}
            onChangeText={edit('phone')}
            placeholder="10-digit mobile"
            accessibilityLabel="Mobile number"
            keyboardType="phone-pad"
            digitsOnly
            maxLength={10}
            prefix="+91 "
            {...fieldLook}
          />
        </Field>
        <Field label="Email address">
          <VmFormField
            value={fields.email}
            onChangeText={edit('email')}
            placeholder="priya.sharma@gmail.com"
            accessibilityLabel="Email address"
            keyboardType="email-address"
            {...fieldLook}
          />
        </Field>
        <Field label="Service category">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Service category"
            onPress={() => void pickCategory()}
            style={[styles.picker, chosen ? styles.pickerChosen : styles.pickerEmpty]}
          >
            <VmText role="titleMedium" style={chosen ? undefined : styles.muted}>
              {chosen ? `${chosen.emoji}  ${chosen.label}` : 'Select your specialty'}
            </VmText>
            <ChevronDownGlyph size={20} color={palette.muted} />
          </Pressable>
        </Field>
        <Field label="City / area  (optional)">
          <VmFormField
            value={fields.city}
            onChangeText={edit('city')}
            placeholder="e.g. Indiranagar, Bengaluru"
            accessibilityLabel="City / area"
            autoCapitalize="words"
            {...fieldLook}
          />
        </Field>
        <Field label="Years of experience  (optional)">
          <VmFormField
            value={fields.experience}
            onChangeText={edit('experience')}
            placeholder="e.g. 5"
            accessibilityLabel="Years of experience"
            keyboardType="number-pad"
            digitsOnly
            maxLength={2}
            {...fieldLook}
          />
        </Field>
        <Field label="Short bio  (optional)">
          <VmFormField
            value={fields.bio}
            onChangeText={edit('bio')}
            placeholder="A line or two about your work and specialities"
            accessibilityLabel="Short bio"
            autoCapitalize="sentences"
            lines={3}
            {...fieldLook}
          />
        </Field>

        {message !== '' ? <VmStatusLine text={message} isError /> : null}
        <GoldButton label="Submit Application  ✦" busy={busy} onPress={() => void submit()} />
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => close()}
          style={styles.login}
        >
          <VmText role="bodyMedium" style={styles.loginText}>
            Already an artist? Log in
          </VmText>
        </Pressable>
        <VmText role="bodySmall" style={[styles.centred, styles.footer]}>
          By applying you agree to our Terms & Privacy Policy. Your details are reviewed before you
          go live.
        </VmText>
      </ScrollView>
    </VmPage>
  );
}

/**
 * Draws the visible label only. Each control inside carries its own accessibility label, without
 * the "(optional)" that some of the visible ones have.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const styles = useVmStyles(themed);
  return (
    <View style={styles.field}>
      <VmText role="labelMedium" style={styles.label}>
        {label}
      </VmText>
      {children}
    </View>
  );
}

/**
 * Used by the form and by `Field` alike, so a change to a shared entry shows in both.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    column: { paddingHorizontal: 24, paddingBottom: 32, gap: 14 },
    crest: { alignItems: 'center', marginTop: 4 },
    centred: { textAlign: 'center' },
    muted: { color: palette.muted },
    field: { gap: 6 },
    label: { ...vmFont('body', 700), color: withOpacity(palette.plum, 0.8) },
    picker: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.white,
      borderRadius: 14,
      borderWidth: 1,
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    pickerEmpty: { borderColor: palette.blush },
    pickerChosen: { borderColor: withOpacity(palette.gold, 0.55) },
    login: { alignItems: 'center', paddingVertical: 8 },
    loginText: { ...vmFont('body', 600), color: palette.gold },
    footer: { opacity: 0.7 },
  });
