/*
 * Renders a two-step phone sign-in on one page, with `codeStep` choosing the field, texts and
 * action shown. Both fields and the main button go through `submit`, which runs `sendOtp` in the
 * first step and `verifyOtp` in the second. A successful send opens the code step and starts the
 * resend countdown; a successful check hands over to the element built by `home`. The typed texts
 * and the busy flag live both in state, for rendering, and in refs, for the async steps. Timers
 * and awaited calls look at `mounted` before touching the screen, since it may be gone when they
 * finish.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useOptionalRoute, VmTransitions } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import {
  interpolateCurve,
  NATIVE_DRIVER,
  shadowStyle,
  useVmStyles,
  useVmTheme,
  VmCurves,
  vmFont,
  type VmTheme,
  withOpacity,
} from '@/core/theme';
import { VmWordmark } from '@/widgets/brand';
import { VmButton, VmStatusLine, VmText, VmTextField } from '@/widgets/ui';
import { LockGlyph, VerifiedGlyph } from '@/widgets/VmGlyphs';

// The artist side comes in its own chunk of the web build, on first use.
import { ArtistSignInEntry } from '@/features/entries/artistEntries';

import { codeFieldText, phoneFieldText, tenDigits } from '../../model/phoneText';

// Two spaces after the star; as a string, since a formatter would fold them in JSX text.
const TAGLINE = '✦  Luxury Beauty, Delivered';
/**
 * Ten digits starting with 6 to 9 and nothing around them: `9876543210` passes, while `5876543210`
 * and `+919876543210` fail.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;
const RESEND_SECONDS = 30;
/**
 * The pause leaves the "expired" message on screen for a moment, because the automatic `sendOtp`
 * that follows clears the status line as it starts.
 */
const EXPIRED_RESEND_DELAY_MS = 900;

const CONSENT =
  'By continuing, you agree to our Terms of Service and acknowledge our Privacy Policy. We use ' +
  'your information to create and manage your account, process bookings, provide services, send ' +
  'booking and payment-related communications, and maintain service records. Promotional ' +
  'messages, personalised recommendations, and optional beauty-profile information are handled ' +
  'separately and require your consent. You can review or change your privacy choices and ' +
  'exercise your privacy rights at any time.';

// Browsers and phones offer the saved number and the texted code for these fields.
const CODE_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * What is shown under the field. An empty `text` means no line is rendered, so clearing the status
 * is done by setting it to `''`.
 */
interface StatusLine {
  text: string;
  isError: boolean;
}

/**
 * The customer's code sign-in: the mobile number step, then the 4-digit code step, on one page.
 * It talks to the backend only through the customer session holder; a successful check replaces
 * the whole stack with `home` (the customer gate, which then shows the shell).
 */
export function CustomerLoginScreen({ home }: { home: () => ReactElement }) {
  const holders = useAppStateHolders();
  const nav = useNavigator();
  const route = useOptionalRoute();
  const theme = useVmTheme();
  const { palette } = theme;
  const styles = useVmStyles(themed);

  const [number, setNumberState] = useState('');
  const [code, setCodeState] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [status, setStatus] = useState<StatusLine>({ text: '', isError: false });
  // Comes from the last successful send. While it is undefined, the box showing the code is left
  // out of the page.
  const [devCode, setDevCode] = useState<string | undefined>(undefined);
  // Seconds left before the code can be sent again; the resend link is disabled until this is 0.
  const [countdown, setCountdown] = useState(0);

  // The async steps read the texts as they are when they run, not as they were when started.
  const numberRef = useRef('');
  const codeRef = useRef('');
  // `submit` checks this ref rather than the state, because the state changes on the next render
  // and a quick second press could still see the old value.
  const busyRef = useRef(false);
  // The ref and the state must change together, so new text should go through these setters.
  // Setting the state alone would show one number and send another.
  const setNumber = (text: string) => {
    numberRef.current = text;
    setNumberState(text);
  };
  const setCode = (text: string) => {
    codeRef.current = text;
    setCodeState(text);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Turns false on unmount. Code that resumes after an await or a timeout checks it and stops
  // there.
  const mounted = useRef(true);
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expiredTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Held through a state initialiser, so the same animated value serves every render; a new one
  // per render would lose the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));
  // The timing that drives `logo` is linear, so the elastic shape comes from the curve given here,
  // while the scale goes from 0.85 to 1.
  const [logoScale] = useState(() =>
    interpolateCurve(logo, [0, 1], [0.85, 1], VmCurves.elasticOut),
  );

  // Replays the heading's fade from nothing, once when the page opens and again after a successful
  // send. The stable callback matters because the mount effect depends on it: a new function per
  // render would run that effect's cleanup again and cut off the countdown.
  const runFade = useCallback(() => {
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 400,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fade]);

  useEffect(() => {
    // Set here as well as in the initial value, because React's development StrictMode runs the
    // cleanup and then the effect again, which would otherwise leave it false on a live screen.
    mounted.current = true;
    runFade();
    Animated.timing(logo, {
      toValue: 1,
      duration: 800,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Both pending timeouts are dropped with the screen, so neither a countdown tick nor the
    // delayed resend is left waiting after the customer has moved on.
    return () => {
      mounted.current = false;
      clearTimeout(countdownTimer.current);
      clearTimeout(expiredTimer.current);
      fade.stopAnimation();
      logo.stopAnimation();
    };
  }, [fade, logo, runFade]);

  /** Ends any running countdown where it stands. */
  const stopResendTimer = () => {
    // This leaves the `countdown` state at its last number. A caller that wants the resend link
    // enabled must also set it to 0, as `verifyOtp` does.
    clearTimeout(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  // Counts down with a chain of one-second timeouts. It shows 30 at once, 29 after the first
  // second and 0 after the thirtieth, where the chain ends. Any earlier chain is stopped first, or
  // two would write to the same number.
  const startResendTimer = () => {
    stopResendTimer();
    // A local variable shared by the ticks, since the `countdown` they would capture from the
    // render stays at the value it had then.
    let left = RESEND_SECONDS;
    setCountdown(left);
    const tick = () => {
      // The handle is replaced on every tick, so `stopResendTimer` can cancel whichever timeout is
      // pending.
      countdownTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        left -= 1;
        setCountdown(left);
        if (left > 0) tick();
        else countdownTimer.current = undefined;
      }, 1000);
    };
    tick();
  };

  // Asks for a code for the number now in `numberRef`. It serves the number step, the resend link
  // and the automatic retry after an expired code. An invalid number or a failed request only sets
  // the error line, leaving the current step and countdown as they are.
  const sendOtp = async () => {
    const typed = numberRef.current.trim();
    if (!MOBILE_PATTERN.test(typed)) {
      setStatus({ text: 'Enter a valid 10-digit Indian mobile number', isError: true });
      return;
    }
    setBusy(true);
    setStatus({ text: '', isError: false });
    const result = await holders.auth.sendOtp(tenDigits(typed));
    // The screen may have been left while the request ran, in which case the result is dropped.
    if (!mounted.current) return;
    setBusy(false);
    if (!result.success) {
      setStatus({ text: result.message, isError: true });
      return;
    }
    // Assigned even when undefined, so a resend without a dev code removes the box left by an
    // earlier one.
    setDevCode(result.devOtp);
    setCodeStep(true);
    setStatus({
      text:
        result.devOtp !== undefined
          ? 'DEV mode — OTP auto-filled below'
          : `OTP sent to ${numberRef.current.trim()}`,
      isError: false,
    });
    // Fills in the dev code if there is one; otherwise it empties the field, so digits of a
    // previous code don't linger after a resend.
    setCode(result.devOtp ?? '');
    startResendTimer();
    runFade();
  };

  // Checks the typed code against the number in `numberRef`. Anything but four characters after
  // trimming, such as `123`, is turned down here without a backend call.
  const verifyOtp = async () => {
    const typedCode = codeRef.current.trim();
    if (typedCode.length !== 4) {
      setStatus({ text: 'Enter the 4-digit OTP', isError: true });
      return;
    }
    setBusy(true);
    setStatus({ text: '', isError: false });
    const result = await holders.auth.verifyOtp(tenDigits(numberRef.current), typedCode);
    if (!mounted.current) return;
    setBusy(false);
    if (result.success) {
      // `home` is a function, so its element is built here, once the check has succeeded, and not
      // while the customer is still typing.
      nav.pushAndRemoveAll(home(), { transition: VmTransitions.fade(400) });
      return;
    }
    // Expiry is recognised from the message text alone, ignoring case, so `OTP Expired` counts. If
    // the wording lost that word, the customer would see a plain error and no automatic resend.
    const expired = result.message.toLowerCase().includes('expired');
    setStatus({ text: result.message, isError: true });
    if (!expired) return;
    // An expired code makes waiting pointless: the countdown is ended and set to 0, which opens
    // the resend link at once. If the automatic send then succeeds, it starts a new 30-second
    // countdown.
    stopResendTimer();
    setCountdown(0);
    // Drops a retry still waiting from an earlier expired result, so that two of them within 900
    // ms don't schedule two sends.
    clearTimeout(expiredTimer.current);
    expiredTimer.current = setTimeout(() => {
      if (mounted.current) void sendOtp();
    }, EXPIRED_RESEND_DELAY_MS);
  };

  // The main button and Enter in either field run the step, never while one is in flight.
  const submit = () => {
    if (busyRef.current) return;
    void (codeStep ? verifyOtp() : sendOtp());
  };

  // Goes back to the number step with the number still in its field, ready to be corrected. From
  // there `submit` leads to `sendOtp` again, which restarts the countdown at 30.
  const changeNumber = () => {
    setCodeStep(false);
    setStatus({ text: '', isError: false });
    setCode('');
  };

  // Swaps this page for the artist sign-in instead of stacking it on top. The route key ties the
  // swap to this screen's own route, and is undefined when the screen has no route around it.
  const openArtistSignIn = () => {
    nav.replace(<ArtistSignInEntry />, {
      transition: VmTransitions.fade(350),
      routeKey: route?.key,
    });
  };

  // At 1 the link still reads "Resend in 1s" and is disabled; at 0 it reads "Resend OTP" and can
  // be pressed.
  const resendReady = countdown < 1;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.brand, { transform: [{ scale: logoScale }] }]}>
          <VmWordmark size={40} face="display" tone={{ velo: palette.plum, mora: palette.gold }} />
          <Text style={styles.tagline}>{TAGLINE}</Text>
        </Animated.View>

        <View style={styles.stepPill}>
          <Text style={styles.stepLabel}>{codeStep ? '✦  Verify OTP' : '✦  Customer Login'}</Text>
        </View>

        <Animated.View style={{ opacity: fade }}>
          <VmText role="displaySmall" style={styles.centred}>
            {codeStep ? 'Enter your OTP' : 'Sign in to VeloMora'}
          </VmText>
        </Animated.View>
        <Text style={styles.subtitle}>
          {codeStep
            ? `Sent to +91 ${number.trim()}`
            : "We'll send a one-time password to your number"}
        </Text>

        {codeStep ? (
          <VmTextField
            key="code"
            testID="otp-input"
            value={code}
            onChangeText={(t) => setCode(codeFieldText(t))}
            placeholder="····"
            keyboardType="number-pad"
            autoComplete={CODE_AUTOFILL}
            textContentType="oneTimeCode"
            returnKeyType="done"
            onSubmitEditing={submit}
            autoFocus
            style={styles.codeField}
          />
        ) : (
          <VmTextField
            key="number"
            testID="mobile-input"
            value={number}
            onChangeText={(t) => setNumber(phoneFieldText(t, numberRef.current))}
            placeholder="Mobile Number"
            keyboardType="phone-pad"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            returnKeyType="go"
            onSubmitEditing={submit}
            leading={<Text style={styles.prefix}>+91</Text>}
            style={styles.numberField}
          />
        )}

        {status.text !== '' ? (
          <VmStatusLine
            text={status.text}
            isError={status.isError}
            style={styles.statusRow}
            textStyle={styles.status}
          />
        ) : null}

        {devCode !== undefined ? (
          <View style={styles.devBox}>
            <Text style={styles.devText}>{`DEV OTP: ${devCode}`}</Text>
          </View>
        ) : null}

        <VmButton
          kind="gradient"
          testID={codeStep ? 'verify-otp' : 'send-otp'}
          label={codeStep ? 'Verify OTP  ✦' : 'Send OTP  ✦'}
          busy={busy}
          onPress={submit}
          style={styles.button}
        />

        {codeStep ? (
          <View style={styles.codeActions}>
            <VmButton kind="text" label="Change number" onPress={changeNumber} />
            <Text style={styles.dot}>·</Text>
            <Pressable
              accessibilityRole="button"
              aria-disabled={countdown !== 0}
              disabled={countdown !== 0}
              onPress={() => void sendOtp()}
              hitSlop={8}
            >
              <Text style={[theme.textButton.label, !resendReady && styles.resendWaiting]}>
                {resendReady ? 'Resend OTP' : `Resend in ${countdown}s`}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.badges}>
          <TrustBadge icon={<LockGlyph size={20} color={palette.gold} />} label="OTP Secured" />
          <TrustBadge icon={<VerifiedGlyph size={20} color={palette.gold} />} label="20+ Artists" />
        </View>

        <VmText role="bodySmall" style={styles.consent}>
          {CONSENT}
        </VmText>

        <Pressable accessibilityRole="button" onPress={openArtistSignIn} style={styles.artistLink}>
          <View style={styles.artistDot}>
            <Text style={styles.artistDotText}>✦</Text>
          </View>
          <Text style={styles.artistText}>
            Are you an artist?{'  '}
            <Text style={styles.artistCta}>Sign in here →</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Stacks an icon over its caption. It builds its styles from the same `themed` function as the
 * page, so both follow the theme together.
 */
function TrustBadge({ icon, label }: { icon: ReactNode; label: string }) {
  const styles = useVmStyles(themed);
  return (
    <View style={styles.badge}>
      {icon}
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

// The page's own type, beside the type scale's: the sign-in sets these sizes itself.
const themed = ({ palette, text, textButton }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    column: { paddingHorizontal: 28, paddingTop: 40, paddingBottom: 28, alignItems: 'stretch' },
    brand: { alignItems: 'center', marginBottom: 24 },
    tagline: { ...text.titleSmall, ...vmFont('body', 400), marginTop: 4, letterSpacing: 1 },
    stepPill: {
      alignSelf: 'center',
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 20,
      backgroundColor: withOpacity(palette.gold, 0.12),
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.35),
      marginBottom: 18,
    },
    stepLabel: {
      ...text.bodySmall,
      ...vmFont('body', 600),
      lineHeight: undefined,
      color: palette.gold,
      letterSpacing: 1.2,
    },
    centred: { textAlign: 'center' },
    subtitle: {
      ...text.titleMedium,
      ...vmFont('body', 400),
      color: palette.muted,
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 24,
    },
    prefix: { ...text.bodyLarge, ...vmFont('body', 600), lineHeight: undefined, marginRight: 10 },
    numberField: { ...text.bodyLarge, lineHeight: undefined },
    codeField: {
      ...text.headlineLarge,
      ...vmFont('body', 400),
      textAlign: 'center',
      letterSpacing: 12,
    },
    statusRow: { marginTop: 14 },
    status: { ...vmFont('body', 500), lineHeight: undefined },
    devBox: {
      marginTop: 12,
      paddingVertical: 10,
      borderRadius: 12,
      backgroundColor: withOpacity(palette.success, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(palette.success, 0.35),
      alignItems: 'center',
    },
    devText: {
      ...text.titleMedium,
      ...vmFont('body', 700),
      color: palette.success,
      letterSpacing: 1,
    },
    button: { marginTop: 22, ...shadowStyle(palette.roseShadow) },
    codeActions: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 10,
      marginTop: 18,
    },
    dot: { ...textButton.label, color: palette.muted },
    resendWaiting: { color: palette.muted },
    badges: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 30 },
    badge: { alignItems: 'center', gap: 6 },
    badgeLabel: { ...text.bodySmall, ...vmFont('body', 500), lineHeight: undefined },
    consent: { lineHeight: 17, textAlign: 'center', marginTop: 26 },
    artistLink: {
      marginTop: 24,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      paddingVertical: 14,
      borderRadius: 16,
      backgroundColor: withOpacity(palette.gold, 0.08),
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.3),
    },
    artistDot: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: palette.gold,
      alignItems: 'center',
      justifyContent: 'center',
    },
    artistDotText: { ...text.bodySmall, color: palette.white, lineHeight: undefined },
    artistText: {
      ...text.bodyMedium,
      lineHeight: undefined,
      color: palette.goldDeep,
    },
    artistCta: { ...vmFont('body', 700), color: palette.goldDeep },
  });
