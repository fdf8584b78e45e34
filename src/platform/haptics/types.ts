/**
 * Touch feedback. Feedback is a courtesy: a device that cannot give it simply gives none, so no
 * call ever rejects and callers need not wait for one.
 */
export interface Haptics {
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  /** A plain vibration. */
  vibrate(): Promise<void>;
}
