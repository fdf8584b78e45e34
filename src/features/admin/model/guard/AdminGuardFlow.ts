/*
 * Runs the admin guard as a set of modes over one state object that the views read. The first mode
 * comes from the stored session and PIN record: with both, the right PIN opens the console.
 * Otherwise the way leads from login through the second factor, with enrolment before it where the
 * server asks for it, to a PIN typed twice. State changes go through one private method that
 * replaces the object and tells the listeners. Network, storage and shake are awaited, and closing
 * the guard keeps late answers from changing the state. A closed flow cannot be started again.
 */
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import type { Haptics } from '@/platform/haptics/types';
import type { AdminApiClient } from '@/core/services/AdminApiClient';
import { MAX_WRONG_PINS, type AdminPinStore } from '../pin/AdminPinStore';

export const AdminGuardMode = {
  checking: 'checking',
  login: 'login',
  mfa: 'mfa',
  mfaSetup: 'mfa_setup',
  pin: 'pin',
  setPin: 'set_pin',
  confirmPin: 'confirm_pin',
} as const;
/**
 * Shares its name with the constant above, so AdminGuardMode.setPin works as a value and
 * AdminGuardMode as the union of strings such as 'set_pin'.
 */
export type AdminGuardMode = (typeof AdminGuardMode)[keyof typeof AdminGuardMode];

export const PIN_LENGTH = 6;
/**
 * A lower bound only: longer codes are passed on to the server.
 */
const CODE_LENGTH = 6;

export const GuardTexts = {
  missingCredentials: 'Enter your admin email and password.',
  shortCode: 'Enter the 6-digit code.',
  mfaEnabled: 'MFA enabled — please log in again.',
  wrongPin: 'Incorrect PIN — try again',
  pinMismatch: 'PINs did not match — try again',
  tooManyPins: 'Too many incorrect PINs. Sign in again with your email and password.',
  pinNotSaved: 'The PIN could not be saved. Try again.',
} as const;

export interface AdminGuardState {
  mode: AdminGuardMode;
  email: string;
  /**
   * Stays filled after signIn, because confirmEnrolment signs in a second time with it.
   */
  password: string;
  code: string;
  passwordShown: boolean;
  signInBusy: boolean;
  signInError?: string;
  /**
   * Comes with the accepted password and is sent back together with the code.
   */
  challenge: string;
  /**
   * Empty until the setup request has answered, and still empty when that request failed.
   */
  enrolmentKey: string;
  /**
   * Shared by fetching the key, confirming the enrolment and verifying a code, so only one of them
   * is started at a time from the code field.
   */
  codeBusy: boolean;
  codeError?: string;
  /**
   * The row of the current entry in all three PIN modes; it holds at most PIN_LENGTH digits.
   */
  digits: readonly string[];
  pinError?: string;
  digitsHidden: boolean;
}

export type AdminGuardClient = Pick<
  AdminApiClient,
  | 'init'
  | 'hasToken'
  | 'adminLogin'
  | 'adminLoginMfa'
  | 'adminMfaSetup'
  | 'adminMfaVerify'
  | 'leaveMfaSetup'
  | 'clearToken'
>;

export type AdminGuardPins = Pick<
  AdminPinStore,
  'hasValidRecord' | 'check' | 'write' | 'countWrong' | 'resetWrongCount' | 'forget'
>;

export interface AdminGuardDeps {
  client: AdminGuardClient;
  pins: AdminGuardPins;
  haptics: Haptics;
  /** Runs the dots' shake and resolves when it has ended. */
  shake: () => Promise<void>;
  /** Replaces the guard with the console. */
  openShell: () => void;
}

const INITIAL: AdminGuardState = {
  mode: AdminGuardMode.checking,
  email: '',
  password: '',
  code: '',
  passwordShown: false,
  signInBusy: false,
  challenge: '',
  enrolmentKey: '',
  codeBusy: false,
  digits: [],
  digitsHidden: true,
};

/**
 * The admin guard's steps, apart from its views. A PIN is chosen only right after a second
 * factor was accepted in this guard; a stored session without a PIN record is dropped, and five
 * wrong PINs in a row drop it too.
 */
export class AdminGuardFlow extends ChangeNotifier {
  private _state: AdminGuardState = INITIAL;
  private closed = false;
  /** The digits of the first entry while a new PIN is confirmed. */
  private firstPin: string | undefined;
  /** A PIN check, write or shake is running: the pad takes no keys. */
  private pinBusy = false;
  /**
   * Read by dispose. The mode still says confirm_pin after a new PIN was saved and the console
   * opened, so without this flag closing the guard would clear the session just signed in.
   */
  private shellOpened = false;

  constructor(private readonly deps: AdminGuardDeps) {
    super();
  }

  get state(): AdminGuardState {
    return this._state;
  }

  // --- start -----------------------------------------------------------------------------

  async start(): Promise<void> {
    const { client, pins } = this.deps;
    await client.init();
    const hasToken = client.hasToken;
    // The record is looked up only when there is a token, as a PIN alone opens nothing.
    const hasPin = hasToken && (await pins.hasValidRecord());
    if (this.closed) return;
    if (hasToken && hasPin) {
      this.set({ mode: AdminGuardMode.pin });
      return;
    }
    // A session nobody chose a PIN for cannot be opened here: it is dropped and signed in anew.
    if (hasToken) await client.clearToken();
    if (this.closed) return;
    this.set({ mode: AdminGuardMode.login });
  }

  /** The guard closed: later answers are dropped, and a sign-in that never got a PIN is undone. */
  dispose(): void {
    if (this.closed) return;
    // Set before the clean-up, so that a step still waiting finds the guard closed when it
    // resumes.
    this.closed = true;
    const { mode } = this._state;
    this.deps.client.leaveMfaSetup();
    if (
      !this.shellOpened &&
      (mode === AdminGuardMode.setPin || mode === AdminGuardMode.confirmPin)
    ) {
      void this.deps.client.clearToken();
    }
  }

  // --- fields ----------------------------------------------------------------------------

  setEmail = (email: string) => this.set({ email });
  /**
   * These setters are arrow properties, so a view can hand them over directly, as in
   * onChangeText={flow.setCode}, without losing this.
   */
  setPassword = (password: string) => this.set({ password });
  setCode = (code: string) => this.set({ code });
  togglePasswordShown = () => this.set({ passwordShown: !this._state.passwordShown });

  // --- sign-in ---------------------------------------------------------------------------

  signIn = async (): Promise<void> => {
    if (this._state.signInBusy) return;
    const email = this._state.email.trim();
    const { password } = this._state;
    if (email === '' || password === '') {
      this.set({ signInError: GuardTexts.missingCredentials });
      return;
    }
    this.set({ signInBusy: true, signInError: undefined });
    const result = await this.deps.client.adminLogin(email, password);
    if (this.closed) return;
    this.set({ signInBusy: false });
    if (!result.ok) {
      void this.deps.haptics.vibrate();
      this.set({ signInError: result.error });
    } else if (result.mfaRequired) {
      void this.deps.haptics.selectionClick();
      this.set({
        challenge: result.challenge,
        codeError: undefined,
        code: '',
        mode: AdminGuardMode.mfa,
      });
    } else if (result.mfaSetupRequired) {
      await this.startEnrolment();
    }
  };

  private async startEnrolment(): Promise<void> {
    // Emptying the key while codeBusy is set makes the view wait with its spinner instead of
    // showing the key of an earlier try.
    this.set({
      codeBusy: true,
      codeError: undefined,
      enrolmentKey: '',
      code: '',
      mode: AdminGuardMode.mfaSetup,
    });
    const answer = await this.deps.client.adminMfaSetup();
    if (this.closed) return;
    if (answer.ok) this.set({ codeBusy: false, enrolmentKey: answer.secret });
    else this.set({ codeBusy: false, codeError: answer.error });
  }

  /** "Verify & Enable": confirms the enrolment, then signs in again with the fields as filled. */
  confirmEnrolment = async (): Promise<void> => {
    const code = this.checkedCode();
    if (code === undefined) return;
    this.set({ codeBusy: true, codeError: undefined });
    const answer = await this.deps.client.adminMfaVerify(code);
    if (this.closed) return;
    if (!answer.ok) {
      void this.deps.haptics.vibrate();
      this.set({ codeBusy: false, codeError: answer.error });
      return;
    }
    // The flag codeBusy stays set across both requests, so a second press cannot start another
    // confirmation between them. This sign-in is what brings the challenge for the code step.
    const again = await this.deps.client.adminLogin(this._state.email.trim(), this._state.password);
    if (this.closed) return;
    this.set({ codeBusy: false });
    if (again.ok && again.mfaRequired) {
      void this.deps.haptics.heavyImpact();
      this.set({
        challenge: again.challenge,
        code: '',
        codeError: undefined,
        mode: AdminGuardMode.mfa,
      });
    } else {
      // Reached when the repeated sign-in failed or asked for no second factor. An error is shown
      // as it came; an empty one gives way to the notice that the second factor is enabled.
      this.deps.client.leaveMfaSetup();
      this.set({
        mode: AdminGuardMode.login,
        signInError: again.error !== '' ? again.error : GuardTexts.mfaEnabled,
      });
    }
  };

  /** "Verify": the second factor; its success is the only way to choosing a PIN. */
  verifyCode = async (): Promise<void> => {
    const code = this.checkedCode();
    if (code === undefined) return;
    this.set({ codeBusy: true, codeError: undefined });
    const answer = await this.deps.client.adminLoginMfa(this._state.challenge, code);
    if (this.closed) return;
    this.set({ codeBusy: false });
    if (answer.ok) {
      void this.deps.haptics.heavyImpact();
      // Both entries start from nothing, whatever an earlier try left behind.
      this.firstPin = undefined;
      this.set({ code: '', digits: [], pinError: undefined, mode: AdminGuardMode.setPin });
    } else {
      void this.deps.haptics.vibrate();
      this.set({ codeError: answer.error });
    }
  };

  /** "Back to login" and the enrolment's "Cancel". */
  backToLogin = (): void => {
    if (this._state.mode === AdminGuardMode.mfaSetup) this.deps.client.leaveMfaSetup();
    this.set({ codeError: undefined, mode: AdminGuardMode.login });
  };

  /** "Sign in with different account": the stored session and PIN stay until a new sign-in. */
  useDifferentAccount = (): void => {
    // A running step would set its own mode and digits when it ends, over the change made here.
    if (this.pinBusy) return;
    this.set({ digits: [], pinError: undefined, mode: AdminGuardMode.login });
  };

  /**
   * The gate in front of both code requests: gives the trimmed code, or undefined when the caller
   * must stop. It stops silently while a request runs; a short code also sets an error, so ' 12345
   * ' is refused with its five characters.
   */
  private checkedCode(): string | undefined {
    if (this._state.codeBusy) return undefined;
    const code = this._state.code.trim();
    if (code.length < CODE_LENGTH) {
      this.set({ codeError: GuardTexts.shortCode });
      return undefined;
    }
    return code;
  }

  // --- PIN pad ---------------------------------------------------------------------------

  tapDigit = (digit: string): void => {
    const { digits, mode } = this._state;
    // The length is tested as well as the flag, because the row stays full after the right PIN,
    // when no step is running any more.
    if (this.pinBusy || digits.length >= PIN_LENGTH) return;
    void this.deps.haptics.selectionClick();
    const next = [...digits, digit];
    this.set({ digits: next, pinError: undefined });
    // The first five digits only fill the row; the sixth starts the step that belongs to the
    // current mode.
    if (next.length < PIN_LENGTH) return;
    const pin = next.join('');
    if (mode === AdminGuardMode.pin) void this.runPinStep(() => this.checkPin(pin));
    else if (mode === AdminGuardMode.setPin) this.firstEntry(pin);
    else if (mode === AdminGuardMode.confirmPin) void this.runPinStep(() => this.confirmPin(pin));
  };

  deleteDigit = (): void => {
    const { digits } = this._state;
    if (this.pinBusy || digits.length === 0) return;
    void this.deps.haptics.selectionClick();
    this.set({ digits: digits.slice(0, -1) });
  };

  toggleDigitsHidden = (): void => this.set({ digitsHidden: !this._state.digitsHidden });

  /**
   * Holds the pad for the length of one step. The flag is set before the step begins, so a key
   * pressed straight after the sixth digit is already ignored, and finally frees the pad even when
   * the step throws.
   */
  private async runPinStep(step: () => Promise<void>): Promise<void> {
    this.pinBusy = true;
    try {
      await step();
    } finally {
      this.pinBusy = false;
    }
  }

  private async checkPin(pin: string): Promise<void> {
    const { pins, client, haptics } = this.deps;
    if (await pins.check(pin)) {
      if (this.closed) return;
      void haptics.heavyImpact();
      await pins.resetWrongCount();
      this.goToShell();
      return;
    }
    if (this.closed) return;
    void haptics.vibrate();
    // Counted before the shake, so closing the guard while the dots still move does not spare the
    // attempt.
    const wrong = await pins.countWrong();
    await this.deps.shake();
    if (this.closed) return;
    // The count includes this entry: four earlier wrong ones make it 5, which meets the limit.
    if (wrong >= MAX_WRONG_PINS) {
      // The session goes before the record, since a record left without a token opens nothing at
      // the next start.
      await client.clearToken();
      await pins.forget();
      if (this.closed) return;
      this.set({
        digits: [],
        pinError: undefined,
        mode: AdminGuardMode.login,
        signInError: GuardTexts.tooManyPins,
      });
      return;
    }
    this.set({ digits: [], pinError: GuardTexts.wrongPin });
  }

  private firstEntry(pin: string): void {
    // Kept outside the state, so the views and listeners do not receive it.
    this.firstPin = pin;
    this.set({ digits: [], mode: AdminGuardMode.confirmPin });
  }

  private async confirmPin(pin: string): Promise<void> {
    const { pins, haptics } = this.deps;
    if (pin === this.firstPin) {
      let saved = true;
      // A rejected write is turned into a flag, so the flow can go back to the first entry with a
      // message instead of leaving a full row and no explanation.
      try {
        await pins.write(pin);
      } catch {
        saved = false;
      }
      if (this.closed) return;
      if (saved) {
        void haptics.heavyImpact();
        this.goToShell();
        return;
      }
      this.firstPin = undefined;
      this.set({ digits: [], mode: AdminGuardMode.setPin, pinError: GuardTexts.pinNotSaved });
      return;
    }
    void haptics.vibrate();
    await this.deps.shake();
    if (this.closed) return;
    // The mismatch may lie in either entry, so both are typed again: after 111111 and 111112
    // neither is kept.
    this.firstPin = undefined;
    this.set({ digits: [], mode: AdminGuardMode.setPin, pinError: GuardTexts.pinMismatch });
  }

  private goToShell(): void {
    // Set before the call, because replacing the guard can lead to dispose, which needs the flag
    // by then.
    this.shellOpened = true;
    this.deps.openShell();
  }

  /**
   * Builds a new object, so a state read earlier does not change under its reader. A key given as
   * undefined clears that field, as pinError: undefined does, while a key left out keeps its
   * value. After closing, nothing is changed and nobody is notified.
   */
  private set(patch: Partial<AdminGuardState>): void {
    if (this.closed) return;
    this._state = { ...this._state, ...patch };
    this.notifyListeners();
  }
}
