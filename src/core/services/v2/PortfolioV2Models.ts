/*
 * Turns one portfolio entry from server JSON into a read-only record and answers which status
 * moves are open to it. The reader supplies the constructor's values by position, and the getters
 * then work from the stored status text alone, the "can" ones by asking the transition table. No
 * request is sent and no status is changed here.
 */
import { V2Reader } from './readers';

export const PortfolioV2Status = {
  draft: 'draft',
  published: 'published',
  removed: 'removed',
} as const;
export type PortfolioV2Status = (typeof PortfolioV2Status)[keyof typeof PortfolioV2Status];

export const PortfolioV2MediaKind = { image: 'image', video: 'video' } as const;
export type PortfolioV2MediaKind = (typeof PortfolioV2MediaKind)[keyof typeof PortfolioV2MediaKind];

/** The moves the server accepts; a removed item stays removed. */
const TRANSITIONS: Readonly<Record<PortfolioV2Status, readonly string[]>> = {
  draft: [PortfolioV2Status.published, PortfolioV2Status.removed],
  published: [PortfolioV2Status.draft, PortfolioV2Status.removed],
  removed: [],
};

export const PortfolioV2Enums = {
  // Takes plain text, so a status missing from the table answers false instead of failing. Draft
  // to published is true; published to published is false, because no status lists itself.
  canTransition(from: string, to: string): boolean {
    // Without the own-property check, an inherited name such as "toString" would find a function
    // in the table, and calling includes on it would throw.
    if (!Object.prototype.hasOwnProperty.call(TRANSITIONS, from)) return false;
    return TRANSITIONS[from as PortfolioV2Status].includes(to);
  },
} as const;

/** A picture of past work. Statuses and media kinds outside the known ones are kept as sent. */
export class PortfolioV2Item {
  constructor(
    readonly mediaKind: string,
    readonly status: string,
    readonly itemId: number,
    readonly artistId: number | undefined,
    readonly mediaUrl: string,
    readonly caption: string | undefined,
    readonly sortOrder: number,
    readonly version: number | undefined,
    readonly createdAtUtc: number | undefined,
    readonly updatedAtUtc: number | undefined,
  ) {}

  /**
   * Values are passed by position: media kind and status are both text, so swapping them would
   * still compile.
   */
  static fromJson(json: unknown): PortfolioV2Item {
    const r = V2Reader.of(json, 'PortfolioV2Item');
    return new PortfolioV2Item(
      r.anyText('media_kind'),
      r.anyText('status'),
      r.int('item_id'),
      r.optInt('artist_id'),
      r.anyText('media_url'),
      r.optAnyText('caption'),
      r.int('sort_order'),
      r.optInt('version'),
      r.optInt('created_at_utc'),
      r.optInt('updated_at_utc'),
    );
  }

  get isPublished(): boolean {
    return this.status === PortfolioV2Status.published;
  }

  get isRemoved(): boolean {
    return this.status === PortfolioV2Status.removed;
  }

  get canPublish(): boolean {
    return PortfolioV2Enums.canTransition(this.status, PortfolioV2Status.published);
  }

  get canUnpublish(): boolean {
    return PortfolioV2Enums.canTransition(this.status, PortfolioV2Status.draft);
  }

  get canRemove(): boolean {
    return PortfolioV2Enums.canTransition(this.status, PortfolioV2Status.removed);
  }
}
