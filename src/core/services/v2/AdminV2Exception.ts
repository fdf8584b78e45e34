/** A failure of the admin V2 API: operator-facing message, server code, HTTP status (0: no answer). */
export class AdminV2Exception extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AdminV2Exception';
  }

  override toString(): string {
    return `AdminV2Exception(${this.code ?? 'null'}, ${this.status}): ${this.message}`;
  }
}
