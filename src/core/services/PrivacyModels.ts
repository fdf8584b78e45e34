import { inDateRange, instantOf, isInstantKey } from '../util/epoch';
import { asText, copyObject, isJsonObject, type JsonObject } from '../util/json';

/**
 * The privacy records read leniently: a number counts only as a JSON number (cut toward zero)
 * and any other value, text included, takes the default; a flag counts only JSON true.
 */
class PrivacyReader {
  constructor(private readonly json: JsonObject) {}

  text(key: string): string {
    return asText(this.json[key]) ?? '';
  }

  flag(key: string): boolean {
    return this.json[key] === true;
  }

  optInt(key: string): number | undefined {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
    if (isInstantKey(key) && !inDateRange(v)) return undefined;
    return Math.trunc(v) || 0;
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }
}

export const PrivacyRequestKind = { access: 'access', erasure: 'erasure' } as const;
export type PrivacyRequestKind = (typeof PrivacyRequestKind)[keyof typeof PrivacyRequestKind];

export const PrivacyDecision = { grant: 'grant', withdraw: 'withdraw' } as const;
export type PrivacyDecision = (typeof PrivacyDecision)[keyof typeof PrivacyDecision];

/** One reason for which the customer's data may be processed. */
export class PrivacyPurpose {
  constructor(
    readonly purpose: string,
    readonly label: string,
    readonly basis: string,
    readonly sensitive: boolean,
    readonly consentable: boolean,
  ) {}

  static fromJson(json: JsonObject): PrivacyPurpose {
    const r = new PrivacyReader(json);
    return new PrivacyPurpose(
      r.text('purpose'),
      r.text('label'),
      r.text('basis'),
      r.flag('sensitive'),
      r.flag('consentable'),
    );
  }
}

/** The customer's standing on one purpose. */
export class PurposeStanding {
  constructor(
    readonly allowed: boolean,
    readonly reason: string,
    readonly basis: string,
    readonly decidedAtUtc: number | undefined,
  ) {}

  static fromJson(json: JsonObject): PurposeStanding {
    const r = new PrivacyReader(json);
    return new PurposeStanding(
      r.flag('allowed'),
      r.text('reason'),
      r.text('basis'),
      r.optInt('decided_at_utc'),
    );
  }

  get decidedAt(): Date | undefined {
    return this.decidedAtUtc === undefined || this.decidedAtUtc === 0
      ? undefined
      : instantOf(this.decidedAtUtc);
  }
}

/** The purposes in the server's order and the customer's standing on each, by purpose key. */
export class PrivacyStanding {
  constructor(
    readonly purposes: readonly PrivacyPurpose[],
    readonly standings: ReadonlyMap<string, PurposeStanding>,
  ) {}

  /** The purposes the customer may switch on and off. */
  get consentable(): PrivacyPurpose[] {
    return this.purposes.filter((p) => p.consentable);
  }

  /** Shown for information only. */
  get informational(): PrivacyPurpose[] {
    return this.purposes.filter((p) => !p.consentable);
  }

  isAllowed(purpose: string): boolean {
    return this.standings.get(purpose)?.allowed ?? false;
  }
}

/** One data request: a copy of the data, or its erasure. */
export class PrivacyRequestCard {
  constructor(
    readonly requestRef: string,
    readonly kind: string,
    readonly status: string,
    readonly note: string,
    readonly dueAtUtc: number,
    readonly completedAtUtc: number | undefined,
    readonly open: boolean,
  ) {}

  static fromJson(json: JsonObject): PrivacyRequestCard {
    const r = new PrivacyReader(json);
    return new PrivacyRequestCard(
      r.text('request_ref'),
      r.text('kind'),
      r.text('status'),
      r.text('note'),
      r.int('due_at_utc'),
      r.optInt('completed_at_utc'),
      r.flag('open'),
    );
  }

  get dueAt(): Date | undefined {
    return this.dueAtUtc === 0 ? undefined : instantOf(this.dueAtUtc);
  }
}

/** One recorded consent decision. */
export class ConsentHistoryEntry {
  constructor(
    readonly purpose: string,
    readonly decision: string,
    readonly basis: string,
    readonly source: string,
    readonly evidence: string,
    readonly occurredAtUtc: number,
  ) {}

  static fromJson(json: JsonObject): ConsentHistoryEntry {
    const r = new PrivacyReader(json);
    return new ConsentHistoryEntry(
      r.text('purpose'),
      r.text('decision'),
      r.text('basis'),
      r.text('source'),
      r.text('evidence'),
      r.int('occurred_at_utc'),
    );
  }
}

/** The JSON objects of a list member, other elements skipped; absent or null gives none. */
export function privacyObjects(data: JsonObject, key: string): JsonObject[] {
  const v = data[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${key}: expected a list`);
  return v.filter(isJsonObject).map(copyObject);
}
