/*
 * Signs an artist in with a mobile number and a one-time code on a single page, where `codeSent`
 * decides which step is shown. Sending checks the number, asks the auth holder for a code and, on
 * success, moves to the code step and starts the resend countdown. Verifying registers the push
 * token and then either leaves the change of page to the gate above or replaces this route with
 * `home`. The application form may hand a number back to the first step. After a wait, the page's
 * state is touched only if the page is still shown.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useOptionalRoute, VmTransitions } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useCountdown, useStillShown } from '@/core/screenData';
import { FcmService } from '@/core/services/FcmService';
import { vmFont, withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { VmFullLogo } from '@/widgets/brand';
import { VmFormField, VmResendRow, VmStatusLine, VmText } from '@/widgets/ui';
import { VerifiedGlyph } from '@/widgets/VmGlyphs';

import { useInsideArtistGate } from '../../../shell/model/artistGateContext';
import { MOBILE_PATTERN } from '../../model/signupForm';
import { ApplyCard } from '../../widgets/ApplyCard';
import { BoltGlyph, WalletGlyph } from '../../../widgets/ArtistGlyphs';
import { DevCodeBox } from '../../widgets/DevCodeBox';
import { GoldButton } from '../../widgets/GoldButton';
import { TrustBadge } from '../../widgets/TrustBadge';
import { openArtistSignup } from '../ArtistSignupScreen';

import { useEntrance } from './useEntrance';

/**
 * Every successful send starts the count from here again, a resend included.
 */
const RESEND_SECONDS = 30;

/**
 * One line serves errors and notices alike, so a new one replaces the last; an empty text hides
 * the line.
 */
interface StatusLine {
  text: string;
  isError: boolean;
}

const NO_STATUS: StatusLine = { text: '', isError: false };

/** Whether a refused code request means the number belongs to no artist yet. */
function invitesToApply(message: string): boolean {
  // The decision rests on the server's wording: "Please SIGN UP first" matches once lowercased,
  // while "Too many requests" does not. A refusal in other words still shows its message, only
  // without the apply card.
  const m = message.toLowerCase();
  return m.includes('no artist') || m.includes('sign up') || m.includes('signup');
}

/**
 * The artist's code sign-in: the mobile number step, then the 4-digit code step, on one page.
 * Under the artist gate a successful sign-in needs no navigation: the gate shows the shell.
 */
/**
 * `home` is what replaces this page after a sign-in when no artist gate sits above it (opened
 * in place of the customer sign-in); under the gate, the gate itself shows the shell.
 */
export function ArtistLoginScreen({ home }: { home?: () => ReactElement } = {}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const holders = useAppStateHolders();
  const nav = useNavigator();
  // The page can also be rendered where it has no route of its own, so the key is read with `?.`
  // further down.
  const route = useOptionalRoute();
  const insideGate = useInsideArtistGate();
  const stillShown = useStillShown();
  const countdown = useCountdown();
  const entrance = useEntrance();

  const [phone, setPhoneState] = useState('');
  const [code, setCodeState] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Shared by both steps, since the one gold button sends the code in the first and checks it in
  // the second.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<StatusLine>(NO_STATUS);
  const [showApply, setShowApply] = useState(false);
  // Stays undefined when the answer carried no development code, and then the box for it is not
  // drawn.
  const [devCode, setDevCode] = useState<string | undefined>(undefined);

  // The steps read the fields as they are when they run, not as they were when started.
  const phoneRef = useRef('');
  const codeRef = useRef('');
  // The ref changes at once and the state with the next render. Both have to be set together, or
  // the field would show one number while the request sends another.
  const setPhone = (text: string) => {
    phoneRef.current = text;
    setPhoneState(text);
  };
  // Same pairing as for the number. Changes made by the page itself, such as filling in or
  // clearing the code, must come through here too.
  const setCode = (text: string) => {
    codeRef.current = text;
    setCodeState(text);
  };

  // Serves the first request and the resend alike: the number is still in `phoneRef` during the
  // code step, although its field is no longer drawn.
  const sendOtp = async () => {
    const typed = phoneRef.current.trim();
    // Returns before `busy` is set, so a refused number sends nothing and leaves the button ready
    // for another try.
    if (!MOBILE_PATTERN.test(typed)) {
      setStatus({ text: 'Enter a valid 10-digit Indian mobile number', isError: true });
      return;
    }
    // The old message and card are cleared before the wait, so an earlier refusal does not stand
    // beside a request that is still running.
    setBusy(true);
    setStatus(NO_STATUS);
    setShowApply(false);
    const result = await holders.artistAuth.sendOtp(typed);
    // The page may have been closed during the request; its state, countdown and entrance are then
    // left alone.
    if (!stillShown()) return;
    setBusy(false);
    if (!result.success) {
      setStatus({ text: result.message, isError: true });
      // Set from each refusal rather than only switched on, so the card always belongs to the
      // message above it.
      setShowApply(invitesToApply(result.message));
      return;
    }
    setDevCode(result.devOtp);
    // A resend passes here as well, so digits typed for the earlier code give way to the
    // development code, or to an empty field if there is none.
    setCode(result.devOtp ?? '');
    setCodeSent(true);
    setStatus({
      text: result.devOtp === undefined ? `OTP sent to +91 ${typed}` : 'DEV mode — OTP auto-filled',
      isError: false,
    });
    // Starts at 30 even when an earlier count is still running, as after "Change number" and a new
    // request.
    countdown.start(RESEND_SECONDS);
    entrance.replay();
  };

  const verifyOtp = async () => {
    const typedCode = codeRef.current.trim();
    // Only the length is checked, because the field already drops everything but digits; '123' and
    // an empty code both stop here without a request.
    if (typedCode.length !== 4) {
      setStatus({ text: 'Enter the 4-digit OTP', isError: true });
      return;
    }
    setBusy(true);
    setStatus(NO_STATUS);
    const result = await holders.artistAuth.verifyOtp(phoneRef.current.trim(), typedCode);
    // `busy` stays set on this path, so the button goes on showing as busy while the token is
    // registered and the page gives way to the shell.
    if (result.success) {
      // The artist is signed in whether or not this page is still there to see it.
      await FcmService.registerArtistToken();
      // Opened in place of the customer sign-in there is no gate above to show the shell.
      if (!insideGate && home !== undefined && stillShown()) {
        // Replacing instead of pushing leaves no sign-in page to go back to; the key names this
        // page's own route as the one to give up.
        nav.replace(home(), {
          transition: VmTransitions.fade(400),
          routeKey: route?.key,
        });
      }
      return;
    }
    if (!stillShown()) return;
    setBusy(false);
    const message = result.message.toLowerCase();
    // "This OTP has Expired" passes this test. "Invalid or expired OTP" contains both words and
    // falls through, since the code may only be mistyped: the digits and the countdown then stay.
    if (message.includes('expired') && !message.includes('invalid')) {
      setStatus({ text: 'OTP expired. Tap Resend OTP to get a new one.', isError: true });
      // Waiting out the count would be pointless for a code that can no longer work, so the resend
      // is offered at once and the dead code is removed.
      countdown.end();
      setCode('');
      return;
    }
    setStatus({ text: result.message, isError: true });
  };

  // The number is kept, so its field comes back filled. The countdown is not touched; it merely
  // disappears with the resend row until the next successful request restarts it.
  const changeNumber = () => {
    setCodeSent(false);
    setStatus(NO_STATUS);
    setCode('');
  };

  const openSignup = async () => {
    // Only a number that passes the check is handed on. With 512345 in the field the form gets
    // undefined and starts empty.
    const typed = phoneRef.current.trim();
    const result = await openArtistSignup(nav, {
      phone: MOBILE_PATTERN.test(typed) ? typed : undefined,
    });
    // Undefined means the form was closed without an application, and the page then stays exactly
    // as it was.
    if (result === undefined || !stillShown()) return;
    // The applicant may have changed the number inside the form, so the one that comes back
    // replaces the one typed here.
    setPhone(result.phone);
    setCodeSent(false);
    setShowApply(false);
    setStatus({ text: 'You\'re in! Tap "Send OTP" to sign in.', isError: false });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView bounces contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Animated.View
          style={[
            styles.logo,
            { opacity: entrance.fade, transform: [{ scale: entrance.logoScale }] },
          ]}
        >
          <VmFullLogo crestSize={84} wordmarkSize={36} subtitle="ARTIST PORTAL" />
        </Animated.View>

        <Animated.View
          onLayout={(e) => entrance.setFormHeight(e.nativeEvent.layout.height)}
          style={[
            styles.form,
            { opacity: entrance.fade, transform: [{ translateY: entrance.formShift }] },
          ]}
        >
          <View style={styles.pill}>
            <VmText role="labelMedium" style={styles.pillText}>
              {codeSent ? '✦  Verify OTP' : '✦  Artist Login'}
            </VmText>
          </View>
          <VmText role="displaySmall" style={styles.centred} accessibilityRole="header">
            {codeSent ? 'Enter your OTP' : 'Welcome back, Artist'}
          </VmText>
          <VmText role="bodyLarge" tone="onSurfaceVariant" style={styles.centred}>
            {codeSent ? `Sent to +91 ${phone.trim()}` : 'Sign in to manage bookings & earnings'}
          </VmText>

          {codeSent ? (
            <VmFormField
              key="code"
              testID="otp-input"
              value={code}
              onChangeText={setCode}
              placeholder="• • • •"
              digitsOnly
              maxLength={4}
              keyboardType="number-pad"
              autoFocus
              focusColor={palette.gold}
              radius={16}
              textStyle={styles.codeText}
            />
          ) : (
            <VmFormField
              key="phone"
              testID="mobile-input"
              value={phone}
              onChangeText={setPhone}
              placeholder="Mobile Number"
              digitsOnly
              maxLength={10}
              keyboardType="phone-pad"
              prefix="+91"
              focusColor={palette.gold}
              radius={16}
            />
          )}

          {status.text !== '' ? <VmStatusLine text={status.text} isError={status.isError} /> : null}
          {!codeSent && showApply ? <ApplyCard onPress={() => void openSignup()} /> : null}
          {devCode !== undefined ? <DevCodeBox code={devCode} /> : null}

          <GoldButton
            label={codeSent ? 'Verify OTP  ✦' : 'Send OTP  ✦'}
            busy={busy}
            onPress={codeSent ? () => void verifyOtp() : () => void sendOtp()}
          />

          {codeSent ? (
            <VmResendRow
              secondsLeft={countdown.left}
              readyColor={palette.gold}
              onChangeNumber={changeNumber}
              onResend={() => void sendOtp()}
            />
          ) : (
            <>
              <View style={styles.badges}>
                <TrustBadge
                  icon={<WalletGlyph size={20} color={palette.gold} />}
                  label="Earn 90%"
                />
                <TrustBadge
                  icon={<BoltGlyph size={20} color={palette.gold} />}
                  label="Same-day Pay"
                />
                <TrustBadge
                  icon={<VerifiedGlyph size={20} color={palette.gold} />}
                  label="Verified"
                />
              </View>
              {/* It opens the application form in the app: a button, which Enter and Space press. */}
              <Pressable
                accessibilityRole="button"
                onPress={() => void openSignup()}
                style={styles.applyLink}
              >
                <VmText role="bodyMedium" tone="onSurfaceVariant">
                  {'New artist?  '}
                  <VmText role="bodyMedium" style={styles.applyCta}>
                    Apply to join →
                  </VmText>
                </VmText>
              </Pressable>
            </>
          )}
        </Animated.View>

        <VmText role="bodySmall" style={styles.footer}>
          By continuing you agree to our Terms & Privacy Policy
        </VmText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A function of the theme instead of a fixed sheet, so that the colours and the code field's size
 * follow the theme in use.
 */
const themed = ({ palette, codeEntry }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    column: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 28, gap: 28 },
    logo: { alignItems: 'center' },
    form: { gap: 16 },
    pill: {
      alignSelf: 'center',
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 20,
      backgroundColor: withOpacity(palette.gold, 0.12),
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.35),
    },
    pillText: { ...vmFont('body', 600), color: palette.goldDeep, letterSpacing: 1.2 },
    centred: { textAlign: 'center' },
    // The code's own size and spacing make the four digits read as separate boxes.
    codeText: {
      textAlign: 'center',
      fontSize: codeEntry.size,
      letterSpacing: codeEntry.letterSpacing,
    },
    badges: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
    applyLink: { alignItems: 'center', paddingVertical: 6 },
    applyCta: { ...vmFont('body', 700), color: palette.gold },
    footer: { textAlign: 'center', opacity: 0.7 },
  });
