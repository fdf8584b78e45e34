/** A second-generation failure: user-facing message, machine code and HTTP status. */
export class VmV2Exception extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'VmV2Exception';
  }

  override toString(): string {
    return `VmV2Exception(${this.code ?? 'null'}, ${this.status ?? 'null'}): ${this.message}`;
  }
}

/** A client-side check that failed before anything was sent. */
export function invalidInput(message: string): VmV2Exception {
  return new VmV2Exception(message, 'invalid_input');
}

/**
 * A value that cannot stand as one segment of a request path: empty, "." or "..", or text that
 * is not well-formed Unicode. The request is refused before anything is sent.
 */
export class InvalidPathSegment extends VmV2Exception {
  constructor() {
    super('That reference is not valid.', 'invalid_input');
    this.name = 'InvalidPathSegment';
  }
}
