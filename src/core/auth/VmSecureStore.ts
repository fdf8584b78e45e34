/*
 * Maps each role to its storage keys and reads, writes and deletes the tokens kept there. Values
 * go straight to the platform storage and no copy is held here, so VmAuthSession loads them into
 * memory and calls back to save or clear. Storage errors pass through to the caller, which decides
 * whether to retry, log or fail.
 */
import { secureStorage as platformSecureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';

import type { VmRole } from './VmRole';

const ACCESS_KEYS: Record<VmRole, string> = {
  customer: 'vm_customer_token',
  artist: 'vm_artist_token',
  admin: 'vm_admin_token',
};

/** The session tokens' home in secure storage: three keys per role. */
export class VmSecureStore {
  private static _instance: VmSecureStore | undefined;

  static get instance(): VmSecureStore {
    VmSecureStore._instance ??= new VmSecureStore(platformSecureStorage);
    return VmSecureStore._instance;
  }

  static resetForTests(storage: SecureStorage): VmSecureStore {
    VmSecureStore._instance = new VmSecureStore(storage);
    return VmSecureStore._instance;
  }

  constructor(readonly storage: SecureStorage) {}

  static accessKey(role: VmRole): string {
    return ACCESS_KEYS[role];
  }

  static _refreshKey(role: VmRole): string {
    return `vm_${role}_refresh`;
  }

  static _expiryKey(role: VmRole): string {
    return `vm_${role}_expiry`;
  }

  async readAccess(role: VmRole): Promise<string | undefined> {
    return (await this.storage.getItem(ACCESS_KEYS[role])) ?? undefined;
  }

  async readRefresh(role: VmRole): Promise<string | undefined> {
    return (await this.storage.getItem(VmSecureStore._refreshKey(role))) ?? undefined;
  }

  /**
   * Whether a session of `role` seems to be kept, told at once without opening it: false where
   * the storage can only tell by reading. A guess to start work early on, never a decision.
   */
  seemsToHoldSession(role: VmRole): boolean {
    // The method is optional on a storage, and bind keeps its `this` when it is called as a plain
    // function below.
    const holds = this.storage.holdsWithoutReading?.bind(this.storage);
    if (!holds) return false;
    return holds(ACCESS_KEYS[role]) || holds(VmSecureStore._refreshKey(role));
  }

  async readExpiry(role: VmRole): Promise<number | undefined> {
    const text = await this.storage.getItem(VmSecureStore._expiryKey(role));
    // The whole text must be an integer, since parseInt alone would read "12abc" as 12. Undefined
    // lets load() fall back to the token's exp claim.
    if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
    const expiry = parseInt(text, 10);
    return Number.isSafeInteger(expiry) ? expiry : undefined;
  }

  async saveTokens(
    role: VmRole,
    access: string,
    expiry: number,
    refresh: string | undefined,
  ): Promise<void> {
    // The writes run one after another and are not atomic: if one fails, the later keys keep their
    // earlier values.
    await this.storage.setItem(ACCESS_KEYS[role], access);
    await this.storage.setItem(VmSecureStore._expiryKey(role), String(expiry));
    if (refresh !== undefined) await this.storage.setItem(VmSecureStore._refreshKey(role), refresh);
  }

  async saveAccessOnly(role: VmRole, access: string): Promise<void> {
    await this.storage.setItem(ACCESS_KEYS[role], access);
    // A stored 0 is a real value to load(), so the exp claim is not consulted, and a role with a
    // refresh token refreshes on first use.
    await this.storage.setItem(VmSecureStore._expiryKey(role), '0');
  }

  async clear(role: VmRole): Promise<void> {
    // A failed delete rejects at once and leaves the keys after it in place.
    await this.storage.deleteItem(ACCESS_KEYS[role]);
    await this.storage.deleteItem(VmSecureStore._refreshKey(role));
    await this.storage.deleteItem(VmSecureStore._expiryKey(role));
  }
}
