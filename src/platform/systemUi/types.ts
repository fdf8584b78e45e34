/** System chrome around the app. */
export interface SystemUi {
  /** A transparent status bar over the content, with dark icons for the light pages. */
  setTransparentStatusBarWithDarkIcons(): void;
  /**
   * The transparent status bar and the system navigation bar over the light page (the app draws
   * under both), each with dark icons.
   */
  setLightSystemBars(): void;
  /** Holds the screen in portrait, either way up where the device allows upside down. */
  lockPortrait(): Promise<void>;
}
