import { NetworkError, TimeoutError } from '@/platform/http/errors';

import { ApiErrorType } from './ApiErrorType';
import type { ResultMap } from './resultMap';
import { VmV2Exception } from './v2/VmV2Exception';

/** Client failure kinds after which the request may still have reached the server. */
const NO_ANSWER_KINDS: readonly unknown[] = [
  ApiErrorType.network,
  ApiErrorType.timeout,
  ApiErrorType.unknown,
];
/** Answers whose body cannot say what the server did (a 5xx page, a cut or foreign body). */
const UNREADABLE_CODES: readonly unknown[] = ['SERVER_ERROR', 'INVALID_RESPONSE', 'SERVER_FATAL'];

/**
 * True when a first-generation write's result does not tell whether the server acted on it:
 * no answer, a time-out, or a body that could not be read. A readable refusal is known.
 */
export function isOutcomeUnknown(answer: ResultMap): boolean {
  if (answer.success === true) return false;
  return (
    NO_ANSWER_KINDS.includes(answer.error_type) || UNREADABLE_CODES.includes(answer.error_code)
  );
}

/**
 * The same for a second-generation call that threw: a lost answer or time-out, or a failure
 * the server's envelope did not carry (an unreadable body, a 5xx without a code).
 */
export function isFailureUnknown(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof TimeoutError) return true;
  if (!(error instanceof VmV2Exception)) return true;
  if (error.code === 'invalid_input') return false;
  return (
    error.code === undefined &&
    (error.status === undefined || error.status >= 500 || error.status < 300)
  );
}
