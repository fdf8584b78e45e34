/** Hands an address to the platform; the outcome is not reported and a failure is swallowed. */
export interface LinkOpener {
  /** `external`: in an outside application (WhatsApp, the dialer, mail) rather than the default way. */
  open(url: string, options?: { external?: boolean }): void;
  /** Whether some application on the device takes the address; false when it cannot be told. */
  canOpen(url: string): Promise<boolean>;
}
