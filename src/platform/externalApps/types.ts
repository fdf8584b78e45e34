/** Opens addresses in other apps: the dialer, maps, mail, messaging. */
export interface ExternalApps {
  /** Whether some app on the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. Never rejects. */
  open(url: string): Promise<boolean>;
}
