import { useEffect, useRef, useState } from 'react';
import { Animated, type TextInput } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';
import { NATIVE_DRIVER, VmCurves } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';

import { artistJobChanges } from '../../../model/jobChanges';
import { CompleteServiceDialog } from '../../widgets/CompleteServiceDialog';

import { dialAddress, jobRupees, readAttemptsLeft, statusToStep } from './jobRecord';
import type { ServiceStep } from './jobRecord';

export const CODE_LENGTH = 6;
const EMPTY_CODE: readonly string[] = Array<string>(CODE_LENGTH).fill('');
const FIRST_ATTEMPTS = 5;
const CALLING_TEXT = 'Calling you now — answer to be connected to the customer.';
const NO_CALL_TEXT = 'Calling is unavailable for this booking right now.';

const messageOr = (answer: JsonObject, fallback: string) => {
  const m = asText(answer.message);
  return m !== undefined && m !== '' ? m : fallback;
};

/** The code boxes' state: their digits, the last check's outcome and the shake. */
export interface CodeEntry {
  digits: readonly string[];
  error: boolean;
  attemptsLeft: number;
  shake: Animated.Value;
  /** Hands each box's field over as it mounts, for moving the focus. */
  setBox(index: number, box: TextInput | null): void;
  onDigit(index: number, text: string): void;
}

/**
 * The step actions of the job page. Each asks the server first and moves the step only on
 * success; an answer that arrives after the page closed is dropped. A tap while an action runs
 * is ignored, so one step is never asked for twice.
 */
export function useJobActions({
  bookingRef,
  record,
  setStep,
  setMessage,
  earnings,
}: {
  bookingRef: string;
  record: JsonObject;
  setStep: (step: ServiceStep) => void;
  setMessage: (message: string | undefined) => void;
  earnings: number;
}) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const digitsRef = useRef<readonly string[]>(EMPTY_CODE);
  const [digits, setDigits] = useState(EMPTY_CODE);
  const [codeError, setCodeError] = useState(false);
  const [attemptsLeft, setAttemptsLeft] = useState(FIRST_ATTEMPTS);
  const boxes = useRef<(TextInput | null)[]>([]);
  const [shake] = useState(() => new Animated.Value(0));
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      shake.stopAnimation();
    },
    [shake],
  );

  const runShake = () => {
    shake.stopAnimation();
    shake.setValue(0);
    Animated.timing(shake, {
      toValue: 1,
      duration: 500,
      easing: VmCurves.elasticOut,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => shake.setValue(0));
  };

  const putDigits = (next: readonly string[]) => {
    digitsRef.current = next;
    setDigits(next);
  };

  /**
   * Whether a step whose answer was lost was taken all the same: the booking is read, and its
   * status decides, so the step is not asked for again (the server would refuse it).
   */
  const tookOnServer = async (answer: JsonObject, to: ServiceStep) => {
    if (!isOutcomeUnknown(answer)) return false;
    const record = await ApiService.instance.artistGetActiveBooking(bookingRef);
    return record.success === true && statusToStep(record.status) === to;
  };

  /** Runs one step action unless another is under way; the step moves only on success. */
  const step = async (
    ask: () => Promise<JsonObject>,
    to: ServiceStep,
    fallback: string,
    onDone?: () => void,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage(undefined);
    try {
      const answer = await ask();
      const done = answer.success === true || (await tookOnServer(answer, to));
      if (done) artistJobChanges.changed();
      if (!stillShown()) return;
      if (done) {
        setStep(to);
        onDone?.();
      } else setMessage(messageOr(answer, fallback));
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const startJourney = () =>
    step(
      () => ApiService.instance.artistStartJourney(bookingRef),
      'enRoute',
      'Error.',
      () => {
        void haptics.mediumImpact();
      },
    );

  const markArrived = () =>
    step(
      () => ApiService.instance.artistMarkArrived(bookingRef),
      'arrived',
      'Error.',
      () => {
        void haptics.mediumImpact();
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => {
          if (stillShown()) boxes.current[0]?.focus();
        }, 300);
      },
    );

  const verifyCode = async () => {
    if (running.current) return;
    const code = digitsRef.current.join('');
    if (code.length < CODE_LENGTH) {
      runShake();
      setCodeError(true);
      return;
    }
    running.current = true;
    setBusy(true);
    setCodeError(false);
    setMessage(undefined);
    try {
      const answer = await ApiService.instance.artistVerifyServiceCode(bookingRef, code);
      const accepted = answer.success === true || (await tookOnServer(answer, 'inProgress'));
      if (accepted) artistJobChanges.changed();
      if (!stillShown()) return;
      if (accepted) {
        setStep('inProgress');
        void haptics.heavyImpact();
        return;
      }
      runShake();
      void haptics.lightImpact();
      setCodeError(true);
      // Only a check the server answered uses up an attempt.
      const sent = readAttemptsLeft(answer.attempts_left);
      if (sent !== undefined) setAttemptsLeft(sent);
      else if (!isOutcomeUnknown(answer)) setAttemptsLeft((left) => left - 1);
      setMessage(messageOr(answer, 'Incorrect code.'));
      putDigits(EMPTY_CODE);
      boxes.current[0]?.focus();
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const onDigit = (index: number, text: string) => {
    // Digits only, one to a box: a pasted code is cut to its first digit.
    const digit = text.replace(/\D/g, '').slice(0, 1);
    if (digit === digitsRef.current[index]) return;
    const next = [...digitsRef.current];
    next[index] = digit;
    putDigits(next);
    if (digit !== '') {
      if (index === CODE_LENGTH - 1) {
        boxes.current[index]?.blur();
        void verifyCode();
      } else boxes.current[index + 1]?.focus();
    } else if (index > 0) boxes.current[index - 1]?.focus();
  };

  const markComplete = async () => {
    if (running.current) return;
    const yes = await nav.showDialog<boolean>(
      <CompleteServiceDialog earnings={jobRupees(earnings)} />,
    );
    if (yes !== true || !stillShown()) return;
    await step(
      () => ApiService.instance.artistCompleteBooking(bookingRef),
      'completed',
      'Error completing booking.',
      () => void haptics.heavyImpact(),
    );
  };

  const callCustomer = async () => {
    let connected = false;
    let answer: JsonObject = {};
    try {
      answer = await ApiService.instance.callConnect(bookingRef);
      connected = answer.success === true;
    } catch {
      // A failed bridge falls back to the dialer.
    }
    if (connected) {
      if (stillShown()) nav.showSnackBar(messageOr(answer, CALLING_TEXT));
      return;
    }
    const address = dialAddress(asText(record.customer_phone) ?? '');
    if (address === undefined) {
      if (stillShown()) nav.showSnackBar(NO_CALL_TEXT);
      return;
    }
    if (await linkOpener.canOpen(address)) linkOpener.open(address, { external: true });
  };

  const code: CodeEntry = {
    digits,
    error: codeError,
    attemptsLeft,
    shake,
    setBox: (index, box) => {
      boxes.current[index] = box;
    },
    onDigit,
  };
  return { busy, startJourney, markArrived, verifyCode, markComplete, callCustomer, code };
}
