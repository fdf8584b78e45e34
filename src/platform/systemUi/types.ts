/** System chrome around the app. */
export interface SystemUi {
  /** A transparent status bar over the content, with dark icons for the light pages. */
  setTransparentStatusBarWithDarkIcons(): void;
  /** Holds the screen in portrait, either way up where the device allows upside down. */
  lockPortrait(): Promise<void>;
}
