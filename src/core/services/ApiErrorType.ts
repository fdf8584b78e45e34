/** Kinds of first-generation transport failure, each with its user-facing message. */
export const ApiErrorType = {
  network: 'network',
  timeout: 'timeout',
  server: 'server',
  sessionExpired: 'sessionExpired',
  validation: 'validation',
  unknown: 'unknown',
} as const;
/**
 * Derived from the object's values, so one imported name serves as both constant and union type.
 */
export type ApiErrorType = (typeof ApiErrorType)[keyof typeof ApiErrorType];

/**
 * Record demands a text for each kind: a kind added above does not compile until it has a message
 * here.
 */
export const API_ERROR_MESSAGES: Record<ApiErrorType, string> = {
  network: 'No internet connection. Please check your network and retry.',
  timeout: 'This is taking longer than usual. Check your connection and try again.',
  server: 'Our servers hiccuped. Please try again in a moment.',
  sessionExpired: 'Your session has expired. Please sign in again.',
  validation: 'Please check your details and try again.',
  unknown: 'Something went wrong. Please try again.',
};
