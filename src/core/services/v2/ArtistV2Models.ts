/*
 * Holds the artist's identity records as the server sends them, along with the known wire values
 * for their statuses and types. The records are built through `fromJson`, where a `V2Reader` fills
 * in defaults for missing fields and throws on wrongly typed numbers and lists. `ArtistV2Me`
 * combines the other readers into one object. Statuses remain plain strings, and the getters
 * compare them with the constants, so an unknown status is carried along and simply matches
 * nothing.
 */
import { V2Reader } from './readers';

export const ArtistV2Status = {
  applied: 'applied',
  active: 'active',
  suspended: 'suspended',
  deactivated: 'deactivated',
} as const;
/**
 * Shares its name with the constant above: one import serves both as the value and as the union of
 * its wire names.
 */
export type ArtistV2Status = (typeof ArtistV2Status)[keyof typeof ArtistV2Status];

export const ArtistV2Verification = {
  unverified: 'unverified',
  pending: 'pending',
  verified: 'verified',
  rejected: 'rejected',
} as const;
export type ArtistV2Verification = (typeof ArtistV2Verification)[keyof typeof ArtistV2Verification];

/**
 * The keys are for code and the values go over the wire, so `policeCheck` is sent as
 * 'police_check'.
 */
export const ArtistV2DocumentType = {
  idProof: 'id_proof',
  pan: 'pan',
  selfie: 'selfie',
  certificate: 'certificate',
  policeCheck: 'police_check',
} as const;
export type ArtistV2DocumentType = (typeof ArtistV2DocumentType)[keyof typeof ArtistV2DocumentType];

export const ArtistV2DocumentStatus = {
  submitted: 'submitted',
  accepted: 'accepted',
  rejected: 'rejected',
  /** A newer submission of the same type replaced it. */
  superseded: 'superseded',
} as const;
export type ArtistV2DocumentStatus =
  (typeof ArtistV2DocumentStatus)[keyof typeof ArtistV2DocumentStatus];

/**
 * Serves two purposes: it holds the labels, and its keys decide which types are known. The
 * `Record` type makes the compiler demand a label for each type, so a new one cannot be added
 * without it.
 */
const DOCUMENT_LABELS: Readonly<Record<ArtistV2DocumentType, string>> = {
  id_proof: 'Photo ID',
  pan: 'PAN card',
  selfie: 'Selfie',
  certificate: 'Training certificate',
  police_check: 'Police verification',
};

export const ArtistV2Enums = {
  isDocumentType(type: string): type is ArtistV2DocumentType {
    // Looks at own keys only. With the `in` operator, inherited names such as 'toString' would
    // pass as document types.
    return Object.prototype.hasOwnProperty.call(DOCUMENT_LABELS, type);
  },

  /** The type's display label, or the type itself when it is not one we know. */
  labelForDocumentType(type: string): string {
    // Refers to the constant by name and not through `this`, so the function still works when
    // passed around on its own.
    return ArtistV2Enums.isDocumentType(type) ? DOCUMENT_LABELS[type] : type;
  },
} as const;

/** The artist's own identity record. Statuses outside the known sets are kept as sent. */
export class ArtistV2Self {
  constructor(
    readonly status: string,
    readonly verification: string,
    readonly artistId: number | undefined,
    readonly displayName: string,
    readonly phone: string,
    readonly email: string | undefined,
    readonly homeCityCode: string,
    readonly experienceYears: number,
    readonly dispatchable: boolean,
    readonly version: number | undefined,
  ) {}

  /**
   * An empty object is valid input: texts become '', the years 0 and `dispatchable` false, while
   * the id, e-mail and version stay undefined.
   */
  static fromJson(json: unknown): ArtistV2Self {
    const r = V2Reader.of(json, 'ArtistV2Self');
    return new ArtistV2Self(
      r.anyText('status'),
      r.anyText('verification'),
      r.optInt('artist_id'),
      r.anyText('display_name'),
      r.anyText('phone'),
      r.optAnyText('email'),
      r.anyText('home_city_code'),
      r.int('experience_years'),
      r.flag('dispatchable'),
      r.optInt('version'),
    );
  }

  get isActive(): boolean {
    return this.status === ArtistV2Status.active;
  }

  get isVerified(): boolean {
    return this.verification === ArtistV2Verification.verified;
  }

  /** Why no offers arrive, in words that follow "because "; none when dispatchable. */
  get blockedReason(): string | undefined {
    // The server's flag decides. If it is true, the statuses are not looked at, even for a
    // suspended account.
    if (this.dispatchable) return undefined;
    // 'suspended' with 'pending' gives "your account is suspended and your verification is
    // pending"; with 'verified' only the first half remains.
    const pieces: string[] = [];
    if (!this.isActive) pieces.push(`your account is ${this.status}`);
    if (!this.isVerified) pieces.push(`your verification is ${this.verification}`);
    // An active and verified artist can still be blocked, and then there is no status to name.
    return pieces.length > 0 ? pieces.join(' and ') : 'your account is not currently dispatchable';
  }
}

/** A city the artist serves. */
export class ArtistV2Area {
  constructor(
    readonly cityCode: string,
    readonly active: boolean,
  ) {}

  /**
   * Without a boolean true in `active` the area counts as inactive, and the same holds for skills.
   */
  static fromJson(json: unknown): ArtistV2Area {
    const r = V2Reader.of(json, 'ArtistV2Area');
    return new ArtistV2Area(r.anyText('city_code'), r.flag('active'));
  }
}

/** A service the artist may perform. */
export class ArtistV2Skill {
  constructor(
    readonly serviceId: number,
    readonly active: boolean,
    readonly grantedAtUtc: number | undefined,
  ) {}

  static fromJson(json: unknown): ArtistV2Skill {
    const r = V2Reader.of(json, 'ArtistV2Skill');
    return new ArtistV2Skill(r.int('service_id'), r.flag('active'), r.optInt('granted_at_utc'));
  }
}

/** The artist with skills and areas, in the server's order. */
export class ArtistV2Me {
  constructor(
    readonly artist: ArtistV2Self,
    readonly skills: readonly ArtistV2Skill[],
    readonly areas: readonly ArtistV2Area[],
  ) {}

  static fromJson(json: unknown): ArtistV2Me {
    const r = V2Reader.of(json, 'ArtistV2Me');
    // A null or missing artist is read from an empty object, so `artist` is never undefined.
    return new ArtistV2Me(
      ArtistV2Self.fromJson(r.optObject('artist') ?? {}),
      Object.freeze(r.list('skills', ArtistV2Skill.fromJson)),
      Object.freeze(r.list('areas', ArtistV2Area.fromJson)),
    );
  }

  /**
   * `filter` returns a new, unfrozen array, so a caller may sort it without disturbing `areas`.
   */
  get activeAreas(): ArtistV2Area[] {
    return this.areas.filter((a) => a.active);
  }

  get activeSkills(): ArtistV2Skill[] {
    return this.skills.filter((s) => s.active);
  }
}

/** One identity document as submitted. */
export class ArtistV2Document {
  constructor(
    readonly docType: string,
    readonly status: string,
    readonly docId: number,
    /** The reviewer's note. */
    readonly note: string | undefined,
    readonly submittedAtUtc: number | undefined,
    readonly reviewedAtUtc: number | undefined,
  ) {}

  /**
   * The reviewer's note is taken in text form, so a numeric 12 becomes '12', and it stays
   * undefined when absent.
   */
  static fromJson(json: unknown): ArtistV2Document {
    const r = V2Reader.of(json, 'ArtistV2Document');
    return new ArtistV2Document(
      r.anyText('doc_type'),
      r.anyText('status'),
      r.int('doc_id'),
      r.optAnyText('note'),
      r.optInt('submitted_at_utc'),
      r.optInt('reviewed_at_utc'),
    );
  }

  /**
   * This and the next two getters match exactly. All three are false for a submitted document and
   * also for a status not in the list.
   */
  get isAccepted(): boolean {
    return this.status === ArtistV2DocumentStatus.accepted;
  }

  get isRejected(): boolean {
    return this.status === ArtistV2DocumentStatus.rejected;
  }

  get isSuperseded(): boolean {
    return this.status === ArtistV2DocumentStatus.superseded;
  }
}
