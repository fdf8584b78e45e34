import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

/*
 * The catalogue document is read leniently, unlike the other second-generation families: a
 * number may come as text, and every missing or unreadable value takes its default. No reader
 * here throws.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function textForm(value: unknown): string {
  return asText(value) ?? '';
}

function parseInteger(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n || 0 : undefined;
}

/** A number's integer part (cut toward zero), else its text parsed as an integer, else 0. */
export function _toInt(value: unknown): number {
  return _toIntOrNull(value) ?? 0;
}

export function _toIntOrNull(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  return parseInteger(value);
}

export function _toDouble(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = textForm(value).trim();
  const n = DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The JSON objects of a list, copied; anything else is skipped. */
export function _list(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(copyObject);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

function notBlank(text: string): boolean {
  return text.trim() !== '';
}

/**
 * Named lists of texts; blank texts dropped (kept ones untrimmed), empty lists left out. The map
 * has no prototype, so a block named "__proto__" is kept as a block like any other.
 */
export function _contentBlocks(value: unknown): Record<string, string[]> {
  const out = Object.create(null) as Record<string, string[]>;
  if (!isJsonObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (!Array.isArray(entry)) continue;
    const texts = entry.map(textForm).filter(notBlank);
    if (texts.length > 0) out[key] = texts;
  }
  return out;
}

export class CatalogOption {
  private constructor(
    readonly axis: string,
    readonly code: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): CatalogOption {
    return new CatalogOption(textForm(json.axis), textForm(json.code), textForm(json.label));
  }
}

export class CatalogAxisOption {
  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): CatalogAxisOption {
    return new CatalogAxisOption(textForm(json.code), textForm(json.label));
  }
}

export class CatalogAxis {
  private constructor(
    readonly code: string,
    readonly name: string,
    readonly options: CatalogAxisOption[],
  ) {}

  static fromJson(json: JsonObject): CatalogAxis {
    return new CatalogAxis(
      textForm(json.code),
      textForm(json.name),
      _list(json.options).map(CatalogAxisOption.fromJson),
    );
  }
}

/** One bookable form of a service. `id` (the source post) is what a booking uses. */
export class CatalogVariant {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly variantId: number,
    readonly excerpt: string,
    readonly description: string,
    readonly slug: string,
    /** Whole rupees; none when not sent or not a whole number. */
    readonly price: number | undefined,
    /** Minutes. */
    readonly duration: number,
    readonly image: string,
    readonly options: CatalogOption[],
    readonly occasions: string[],
    readonly audiences: string[],
  ) {}

  static fromJson(json: JsonObject): CatalogVariant {
    const source = isJsonObject(json.source) ? json.source : {};
    return new CatalogVariant(
      _toInt(source.post_id),
      textForm(source.title),
      _toInt(json.variant_id),
      textForm(json.excerpt),
      textForm(json.description),
      textForm(json.slug),
      _toIntOrNull(json.price),
      _toInt(json.duration),
      textForm(json.image),
      _list(json.options).map(CatalogOption.fromJson),
      textList(json.occasions),
      textList(json.audiences),
    );
  }
}

export interface CatalogDurationRange {
  shortest: number;
  longest: number;
}

export class CatalogService {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly cadenceDays: number | undefined,
    readonly image: string,
    readonly axes: CatalogAxis[],
    readonly variants: CatalogVariant[],
    readonly summary: string,
    readonly description: string,
    readonly displayOrder: number,
    readonly isFeatured: boolean,
    readonly highlights: string[],
    readonly content: Record<string, string[]>,
    readonly rating: number,
    readonly ratingCount: number,
  ) {}

  static fromJson(json: JsonObject): CatalogService {
    return new CatalogService(
      textForm(json.slug),
      textForm(json.name),
      _toIntOrNull(json.cadence_days),
      textForm(json.image),
      _list(json.axes).map(CatalogAxis.fromJson),
      _list(json.variants).map(CatalogVariant.fromJson),
      textForm(json.summary),
      textForm(json.description),
      _toInt(json.display_order),
      json.is_featured === true || json.is_featured === 1,
      textList(json.highlights).filter(notBlank),
      _contentBlocks(json.content),
      _toDouble(json.rating, 0),
      _toInt(json.rating_count),
    );
  }

  /** Shortest and longest variant duration above 0 minutes; none when no variant has one. */
  get durationRange(): CatalogDurationRange | undefined {
    const minutes = this.variants
      .map((v) => v.duration)
      .filter((d) => d > 0)
      .sort((a, b) => a - b);
    if (minutes.length === 0) return undefined;
    return { shortest: minutes[0], longest: minutes[minutes.length - 1] };
  }

  /** "60 min", "45–90 min" (en dash), or "" without a range. */
  get durationLabel(): string {
    const range = this.durationRange;
    if (range === undefined) return '';
    if (range.shortest === range.longest) return `${range.shortest} min`;
    return `${range.shortest}\u2013${range.longest} min`;
  }

  /** The lowest price a variant states (0 and below count); none when no variant has a price. */
  get startingPrice(): number | undefined {
    // A fold, not Math.min(...): spreading a very long list overflows the argument limit.
    return this.variants.reduce<number | undefined>(
      (lowest, { price }) =>
        price === undefined || (lowest !== undefined && lowest <= price) ? lowest : price,
      undefined,
    );
  }
}

export class CatalogDomain {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly services: CatalogService[],
  ) {}

  static fromJson(json: JsonObject): CatalogDomain {
    return new CatalogDomain(
      textForm(json.slug),
      textForm(json.name),
      _list(json.services).map(CatalogService.fromJson),
    );
  }
}

export class CatalogAddon {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly duration: number,
    readonly standalone: boolean,
    readonly minBasket: number,
  ) {}

  static fromJson(json: JsonObject): CatalogAddon {
    return new CatalogAddon(
      textForm(json.slug),
      textForm(json.name),
      _toInt(json.duration),
      json.standalone === true,
      _toInt(json.min_basket),
    );
  }
}

export class CatalogPackage {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): CatalogPackage {
    return new CatalogPackage(textForm(json.slug), textForm(json.name), textForm(json.type));
  }
}

/** The whole catalogue document. */
export class CatalogResponse {
  private constructor(
    readonly success: boolean,
    readonly surgeMultiplier: number,
    readonly domains: CatalogDomain[],
    readonly addOns: CatalogAddon[],
    readonly packages: CatalogPackage[],
  ) {}

  static fromJson(json: JsonObject): CatalogResponse {
    return new CatalogResponse(
      json.success === true,
      _toDouble(json.surge_multiplier, 1.0),
      _list(json.domains).map(CatalogDomain.fromJson),
      _list(json.add_ons).map(CatalogAddon.fromJson),
      _list(json.packages).map(CatalogPackage.fromJson),
    );
  }
}
