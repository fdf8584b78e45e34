import { asText, isJsonObject, type JsonObject } from '../util/json';
import { roundHalfAway } from '../util/rounding';

import { _parseDouble, _parseInt, wholeRupees } from './readers';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** One service in the cart; a value: every change builds a new item. */
export class CartItem {
  constructor(
    readonly service: JsonObject,
    readonly availableAddons: readonly JsonObject[] = [],
    readonly selectedAddonIds: ReadonlySet<string> = new Set(),
    readonly loadingAddons = false,
  ) {}

  copyWith(changes: {
    availableAddons?: readonly JsonObject[];
    selectedAddonIds?: ReadonlySet<string>;
    loadingAddons?: boolean;
  }): CartItem {
    return new CartItem(
      this.service,
      changes.availableAddons ?? this.availableAddons,
      changes.selectedAddonIds ?? new Set(this.selectedAddonIds),
      changes.loadingAddons ?? this.loadingAddons,
    );
  }

  get serviceId(): string {
    return asText(this.service.id) ?? '';
  }

  get serviceName(): string {
    return asText(this.service.name) ?? '';
  }

  get category(): string {
    return asText(this.service.category) ?? '';
  }

  get slug(): string {
    return (
      asText(this.service.slug) ??
      asText(this.service.service_slug) ??
      this.serviceName.toLowerCase().split(' ').join('-')
    );
  }

  get basePrice(): number {
    return wholeRupees(this.service.price);
  }

  /** Percent; a value sent as text is read as a number rather than failing the cart. */
  get discountPct(): number {
    return _parseDouble(this.service.discount_pct);
  }

  /** Capped at the base price so a bad percentage can never make a total negative. */
  get serviceDiscount(): number {
    const pct = this.discountPct;
    if (!(pct > 0)) return 0;
    return Math.min(roundHalfAway((this.basePrice * pct) / 100), this.basePrice);
  }

  get selectedAddonsList(): JsonObject[] {
    return this.availableAddons.filter((addon) => {
      const id = asText(addon.id);
      return id !== undefined && this.selectedAddonIds.has(id);
    });
  }

  get addonsTotal(): number {
    return this.selectedAddonsList.reduce((sum, addon) => sum + wholeRupees(addon.price), 0);
  }

  get duration(): number {
    const text = asText(this.service.duration) ?? '60';
    return WHOLE.test(text) ? _parseInt(text) : 60;
  }

  get totalPrice(): number {
    return this.basePrice + this.addonsTotal - this.serviceDiscount;
  }
}

/** The objects of a list, each copied into a map of its own; others are skipped. */
export function copyAddons(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject).map((addon) => ({ ...addon }));
}
