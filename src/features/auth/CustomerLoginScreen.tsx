/*
 * Signs a customer in with a texted code, in two steps on one page; codeStep decides which field,
 * labels and main action are drawn. A valid number goes to the session holder's sendOtp, whose
 * success opens the code step and starts the resend countdown. verifyOtp then replaces the stack
 * with the gate or shows the message, and for an expired code it schedules another sendOtp. Both
 * async steps read the texts from refs and check the mounted flag after their await, as the page
 * may have gone by then. One cleanup on unmount ends both timers and both animations.
 */
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteContext, useNavigator } from '../../core/navigation/context';
import { VmTransitions } from '../../core/navigation/types';
import { useAppStateHolders } from '../../core/providers/AppStateRoot';
import { vmFont } from '../../core/theme/fonts';
import { shadowStyle, VmColors, withOpacity } from '../../core/theme/VmColors';
import { VmCurves } from '../../core/theme/curves';
import {
  CheckCircleGlyph,
  ErrorOutlineGlyph,
  LockGlyph,
  RoseGradientFill,
  VerifiedGlyph,
} from '../../widgets/VmGlyphs';
import { ArtistLoginScreen } from '../artist_app/screens/ArtistLoginScreen';
import { AuthGate } from './AuthGate';

// The curves live in interpolations, which only the JavaScript driver can run.
const NATIVE_DRIVER = false;
/**
 * Ten digits with the first from 6 to 9, anchored at both ends: 9876543210 passes, while
 * 5876543210 and 987654321 do not.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;
const RESEND_SECONDS = 30;
/**
 * Leaves the expiry message readable for a moment, since the automatic request that follows clears
 * the status line as it starts.
 */
const EXPIRED_RESEND_DELAY_MS = 900;

const CONSENT =
  'By continuing, you agree to our Terms of Service and acknowledge our Privacy Policy. We use ' +
  'your information to create and manage your account, process bookings, provide services, send ' +
  'booking and payment-related communications, and maintain service records. Promotional ' +
  'messages, personalised recommendations, and optional beauty-profile information are handled ' +
  'separately and require your consent. You can review or change your privacy choices and ' +
  'exercise your privacy rights at any time.';

/** Digits only, and the last ten of them when there are more. */
function tenDigits(text: string): string {
  // "+91 98765 43210" gives the twelve digits 919876543210 and leaves as 9876543210. Shorter input
  // comes back as it is, without padding or an error, so the result is not sure to have ten
  // digits; sendOtp tests the pattern before it calls this.
  const digits = text.trim().replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/**
 * Both fields pass their changes through this, so typed spaces, signs and letters do not reach the
 * state.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * An empty text means there is nothing to show, and the row is then not rendered. isError picks
 * the colour, the glyph and the test id together.
 */
interface StatusLine {
  text: string;
  isError: boolean;
}

/**
 * The customer's code sign-in: the mobile number step, then the 4-digit code step, on one page.
 * It talks to the backend only through the customer session holder.
 */
export function CustomerLoginScreen() {
  const holders = useAppStateHolders();
  const nav = useNavigator();
  // Read for its key alone, which openArtistSignIn hands to the navigator; the optional access
  // there allows for a page rendered without a route.
  const route = useContext(RouteContext);

  const [number, setNumberState] = useState('');
  const [code, setCodeState] = useState('');
  // False draws the number field, true the code field. The typed number outlives a move in either
  // direction; going back clears only the code.
  const [codeStep, setCodeStep] = useState(false);
  // Turns the main button into a spinner and takes its press handler away, so a second tap on it
  // cannot start a second request.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<StatusLine>({ text: '', isError: false });
  // Written on each successful send. It is undefined when the answer carries no development code,
  // which also hides the box that displays it.
  const [devCode, setDevCode] = useState<string | undefined>(undefined);
  // Seconds left until a resend is allowed; 0 both before the first send and after a count has run
  // out.
  const [countdown, setCountdown] = useState(0);
  // One flag is enough for both fields because only one of them is rendered at a time.
  const [focused, setFocused] = useState(false);

  // The async steps read the texts as they are when they run, not as they were when started.
  const numberRef = useRef('');
  const codeRef = useRef('');
  // The ref takes the text at once, for an async step or timer that was created in an earlier
  // render; the state value shows up only with the next render. Writing one without the other
  // would let the screen and the request disagree, so changes go through these setters.
  const setNumber = (text: string) => {
    numberRef.current = text;
    setNumberState(text);
  };
  const setCode = (text: string) => {
    codeRef.current = text;
    setCodeState(text);
  };

  // Turned off on unmount. Code that resumes after an await or fires from a timer looks at it
  // before touching state.
  const mounted = useRef(true);
  // Holds the handle of the next one-second step only, as each tick schedules its successor.
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pending automatic request after an expired code, kept so that unmounting or another expiry
  // can cancel it.
  const expiredTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The initialiser function runs once, so the same Animated.Value lives as long as the component;
  // creating it directly in the body would make a new one on each render and lose the running
  // animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));
  // The easing is applied here while the timing that drives the value stays linear, so the curve
  // takes effect once and not twice. The scale starts at 0.85 and ends at 1.
  const logoScale = logo.interpolate({
    inputRange: [0, 1],
    outputRange: [0.85, 1],
    easing: VmCurves.elasticOut,
  });

  // Rewinds the title to transparent and fades it in over 400 ms. The rewind is what makes it
  // replayable: without it a second run would go from 1 to 1 and show nothing. It runs on mount
  // and after each successful send.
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
    // Set again here although it starts as true: React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development, and the flag would
    // otherwise stay false and silence each later answer.
    mounted.current = true;
    runFade();
    Animated.timing(logo, {
      toValue: 1,
      duration: 800,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // clearTimeout accepts undefined, so this works whether or not either timer was ever started.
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
    clearTimeout(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  // Starts a count from 30 and drops one still running first, so that two chains never lower the
  // display side by side. The ticks share the local variable left and do not read the countdown
  // state, because their closure would keep seeing the value of the render it was made in.
  const startResendTimer = () => {
    stopResendTimer();
    let left = RESEND_SECONDS;
    setCountdown(left);
    const tick = () => {
      // Each timeout schedules the next, so left goes 30, 29, 28 and reaches 0 after thirty steps.
      // At 0 no further step is scheduled and the handle is dropped.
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

  // Serves the number step's button, the resend link and the delayed request after an expired
  // code. The pattern is tested before busy is set, so a refused number sends nothing and shows no
  // spinner. On failure the current step stays and shows the message of the result.
  const sendOtp = async () => {
    const typed = numberRef.current.trim();
    if (!MOBILE_PATTERN.test(typed)) {
      setStatus({ text: 'Enter a valid 10-digit Indian mobile number', isError: true });
      return;
    }
    setBusy(true);
    setStatus({ text: '', isError: false });
    const result = await holders.auth.sendOtp(tenDigits(typed));
    // The page may have been left while the request was out. Going on would start a countdown
    // after the cleanup that should have stopped it has already run.
    if (!mounted.current) return;
    setBusy(false);
    if (!result.success) {
      setStatus({ text: result.message, isError: true });
      return;
    }
    // Everything from here on also runs for a resend, when the code step is already open; setting
    // it again is then harmless.
    setDevCode(result.devOtp);
    setCodeStep(true);
    setStatus({
      text:
        result.devOtp !== undefined
          ? 'DEV mode — OTP auto-filled below'
          : `OTP sent to ${numberRef.current.trim()}`,
      isError: false,
    });
    // Without a development code the field is emptied, so digits typed for an earlier code do not
    // stay behind after a resend.
    setCode(result.devOtp ?? '');
    startResendTimer();
    runFade();
  };

  // Checks the code against the number as the ref holds it at the moment of the call. Testing the
  // length is enough, since the field has already removed whatever is not a digit; an empty or
  // three-digit code stops here without a request.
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
      // Taking all routes away leaves no sign-in page to go back to. The new gate then decides
      // from the session state what to show.
      nav.pushAndRemoveAll(<AuthGate />, { transition: VmTransitions.fade(400) });
      return;
    }
    // Expiry is recognised by a word in the message, in any letter case: "Your OTP has EXPIRED"
    // matches, "Invalid OTP" does not. A message without that word counts as a plain refusal,
    // which leaves the typed code and the running countdown alone.
    const expired = result.message.toLowerCase().includes('expired');
    setStatus({ text: result.message, isError: true });
    if (!expired) return;
    // The timer has to stop before the count is set to 0, or the next tick would write its own
    // remaining seconds over it and lock the resend link again.
    stopResendTimer();
    setCountdown(0);
    clearTimeout(expiredTimer.current);
    expiredTimer.current = setTimeout(() => {
      // sendOtp reads and tests the number afresh when this fires, so a number edited during the
      // 900 ms is the one that counts.
      if (mounted.current) void sendOtp();
    }, EXPIRED_RESEND_DELAY_MS);
  };

  // Returns to the number step with the number still in its field, so it can be corrected and need
  // not be typed again.
  const changeNumber = () => {
    setCodeStep(false);
    setStatus({ text: '', isError: false });
    setCode('');
  };

  // Replaces the page and does not push on top of it, so going back from the artist sign-in does
  // not lead here. The route key names the entry to swap.
  const openArtistSignIn = () => {
    nav.replace(<ArtistLoginScreen />, {
      transition: VmTransitions.fade(350),
      routeKey: route?.key,
    });
  };

  // Decides the wording and colour of the resend link; the link's disabled state is taken from the
  // countdown itself, and both switch at 0.
  const resendReady = countdown < 1;

  // The code field is mounted when the step changes, which is what lets autoFocus make it ready
  // for typing. With taps set to "handled", a button receives the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.brand, { transform: [{ scale: logoScale }] }]}>
          <Text style={styles.wordmark} accessibilityRole="header">
            <Text style={styles.wordVelo}>Velo</Text>
            <Text style={styles.wordMora}>Mora</Text>
          </Text>
          <Text style={styles.tagline}>✦ Luxury Beauty, Delivered</Text>
        </Animated.View>

        <View style={styles.stepPill}>
          <Text style={styles.stepLabel}>{codeStep ? '✦  Verify OTP' : '✦  Customer Login'}</Text>
        </View>

        <Animated.Text style={[styles.title, { opacity: fade }]}>
          {codeStep ? 'Enter your OTP' : 'Sign in to VeloMora'}
        </Animated.Text>
        <Text style={styles.subtitle}>
          {codeStep
            ? `Sent to +91 ${number.trim()}`
            : "We'll send a one-time password to your number"}
        </Text>

        {codeStep ? (
          <TextInput
            key="code"
            testID="otp-input"
            value={code}
            onChangeText={(t) => setCode(onlyDigits(t))}
            placeholder="····"
            placeholderTextColor={VmColors.muted}
            keyboardType="number-pad"
            maxLength={4}
            autoFocus
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, styles.codeField, focused && styles.focused]}
          />
        ) : (
          <View style={[styles.numberRow, focused && styles.focused]}>
            <Text style={styles.prefix}>+91</Text>
            <TextInput
              key="number"
              testID="mobile-input"
              value={number}
              onChangeText={(t) => setNumber(onlyDigits(t))}
              placeholder="Mobile Number"
              placeholderTextColor={VmColors.muted}
              keyboardType="phone-pad"
              maxLength={10}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.field, styles.numberField]}
            />
          </View>
        )}

        {status.text !== '' ? (
          <View
            style={styles.statusRow}
            testID={status.isError ? 'status-error' : 'status-success'}
          >
            {status.isError ? (
              <ErrorOutlineGlyph size={16} color={VmColors.error} />
            ) : (
              <CheckCircleGlyph size={16} color={VmColors.success} />
            )}
            <Text
              style={[styles.status, { color: status.isError ? VmColors.error : VmColors.success }]}
            >
              {status.text}
            </Text>
          </View>
        ) : null}

        {devCode !== undefined ? (
          <View style={styles.devBox}>
            <Text style={styles.devText}>{`DEV OTP: ${devCode}`}</Text>
          </View>
        ) : null}

        <GradientButton
          label={codeStep ? 'Verify OTP  ✦' : 'Send OTP  ✦'}
          busy={busy}
          onPress={codeStep ? () => void verifyOtp() : () => void sendOtp()}
        />

        {codeStep ? (
          <View style={styles.codeActions}>
            <Pressable accessibilityRole="button" onPress={changeNumber} hitSlop={8}>
              <Text style={styles.changeNumber}>Change number</Text>
            </Pressable>
            <Text style={styles.dot}>·</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: countdown !== 0 }}
              disabled={countdown !== 0}
              onPress={() => void sendOtp()}
              hitSlop={8}
            >
              <Text
                style={[styles.resend, { color: resendReady ? VmColors.rose : VmColors.muted }]}
              >
                {resendReady ? 'Resend OTP' : `Resend in ${countdown}s`}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.badges}>
          <TrustBadge icon={<LockGlyph size={20} color={VmColors.gold} />} label="OTP Secured" />
          <TrustBadge
            icon={<VerifiedGlyph size={20} color={VmColors.gold} />}
            label="20+ Artists"
          />
        </View>

        <Text style={styles.consent}>{CONSENT}</Text>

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
 * The main action of both steps. The label is also given as the accessibility label, because while
 * busy the spinner takes the place of the text and a screen reader would have no name to read.
 */
function GradientButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={styles.button}
    >
      <RoseGradientFill radius={27} />
      {busy ? (
        <ActivityIndicator testID="login-busy" color={VmColors.white} />
      ) : (
        <Text style={styles.buttonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

function TrustBadge({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <View style={styles.badge}>
      {icon}
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so focused has to come after the style whose border it
 * changes. In the number step the border belongs to the row around the prefix and input, in the
 * code step to the input itself, which is why focused is applied to different elements. The
 * button's radius of 27 is half its height of 54 and equals the radius given to the gradient, so
 * both have the same round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VmColors.cream },
  column: { paddingHorizontal: 28, paddingTop: 40, paddingBottom: 28, alignItems: 'stretch' },
  brand: { alignItems: 'center', marginBottom: 24 },
  wordmark: { fontSize: 40 },
  wordVelo: { ...vmFont('display', 700), color: VmColors.plum },
  wordMora: { ...vmFont('display', 400, true), color: VmColors.gold },
  tagline: {
    ...vmFont('body', 400),
    fontSize: 12,
    color: VmColors.muted,
    marginTop: 4,
    letterSpacing: 1,
  },
  stepPill: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: withOpacity(VmColors.gold, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(VmColors.gold, 0.35),
    marginBottom: 18,
  },
  stepLabel: { ...vmFont('body', 600), fontSize: 11, color: VmColors.gold, letterSpacing: 1.2 },
  title: { ...vmFont('display', 600), fontSize: 28, color: VmColors.plum, textAlign: 'center' },
  subtitle: {
    ...vmFont('body', 400),
    fontSize: 14,
    color: VmColors.muted,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VmColors.white,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: VmColors.blush,
    paddingLeft: 20,
  },
  prefix: { ...vmFont('body', 600), fontSize: 15, color: VmColors.plum, marginRight: 10 },
  // The field's own border shows focus; the browser's focus ring would draw a second one.
  field: {
    ...vmFont('body', 400),
    fontSize: 15,
    color: VmColors.plum,
    paddingVertical: 15,
    outlineWidth: 0,
  },
  focused: { borderColor: VmColors.rose, borderWidth: 1.5 },
  numberField: { flex: 1, paddingRight: 20 },
  codeField: {
    backgroundColor: VmColors.white,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: VmColors.blush,
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 12,
  },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
  },
  status: { ...vmFont('body', 500), fontSize: 13, flexShrink: 1 },
  devBox: {
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: withOpacity(VmColors.success, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(VmColors.success, 0.35),
    alignItems: 'center',
  },
  devText: { ...vmFont('body', 700), fontSize: 14, color: VmColors.success, letterSpacing: 1 },
  button: {
    marginTop: 22,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadowStyle(VmColors.roseShadow),
  },
  buttonLabel: { ...vmFont('body', 600), fontSize: 15, color: VmColors.white, letterSpacing: 0.4 },
  codeActions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
  },
  changeNumber: { ...vmFont('body', 600), fontSize: 13, color: VmColors.plum },
  dot: { color: VmColors.muted, fontSize: 13 },
  resend: { ...vmFont('body', 600), fontSize: 13 },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 30 },
  badge: { alignItems: 'center', gap: 6 },
  badgeLabel: { ...vmFont('body', 500), fontSize: 11, color: VmColors.muted },
  consent: {
    ...vmFont('body', 400),
    fontSize: 11,
    lineHeight: 17,
    color: VmColors.muted,
    textAlign: 'center',
    marginTop: 26,
  },
  artistLink: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: withOpacity(VmColors.gold, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(VmColors.gold, 0.3),
  },
  artistDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: VmColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artistDotText: { color: VmColors.white, fontSize: 11 },
  artistText: { ...vmFont('body', 400), fontSize: 13, color: VmColors.goldDeep },
  artistCta: { ...vmFont('body', 700), color: VmColors.goldDeep },
});
