import { asText } from '../util/json';

import { API_ERROR_MESSAGES } from './ApiErrorType';
import type { ResultMap } from './resultMap';

/**
 * What to tell the user of an answer that did not succeed: the server's own message, else that
 * the request failed. A bare `{"success":false}` says nothing about what was typed.
 */
export function failureText(answer: ResultMap): string {
  const message = asText(answer.message);
  return message !== undefined && message.trim() !== '' ? message : API_ERROR_MESSAGES.unknown;
}
