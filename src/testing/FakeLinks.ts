/*
 * Doubles for link opening and the clipboard that append each call's argument to a public array,
 * in call order, without touching the device.
 */
import type { Clipboard } from '@/platform/clipboard/types';
import type { LinkOpener } from '@/platform/links/types';

/** Records the addresses handed to the platform. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: { url: string; external: boolean }[] = [];
  /** Addresses asked about; `openable` decides the answer. */
  readonly asked: string[] = [];
  openable: (url: string) => boolean = () => true;
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }
  /**
   * Doesn't consult `openable`, so an address that `canOpen` refused is still recorded; without
   * options it's stored with `external: false`.
   */
  open(url: string, options: { external?: boolean } = {}): void {
    this.opened.push({ url, external: options.external ?? false });
  }
}

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  async copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
