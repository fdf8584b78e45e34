/** Secure key-value storage of text values. Any call may fail. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Whether a value is kept under `key`, told at once without opening it (one kept may still
   * fail to open). Absent where only a read can tell.
   */
  holdsWithoutReading?(key: string): boolean;
}
