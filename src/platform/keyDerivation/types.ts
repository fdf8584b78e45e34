/** A slow key derivation for short secrets kept on the device (the admin PIN). */
export interface KeyDerivation {
  /**
   * PBKDF2 with HMAC-SHA-256 over the secret's UTF-8 bytes: `lengthBytes` bytes of derived key.
   * Rejects when the platform offers no such derivation.
   */
  pbkdf2Sha256(
    secret: string,
    salt: Uint8Array,
    iterations: number,
    lengthBytes: number,
  ): Promise<Uint8Array>;
}
