export interface Clipboard {
  /** Puts text on the clipboard; resolves false when the platform refused. */
  copyText(text: string): Promise<boolean>;
}
