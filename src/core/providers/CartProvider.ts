/*
 * Holds the chosen services as immutable CartItems and loads each one's add-ons after it was
 * added. Every change builds a new array and goes through the _items setter, which stamps it with
 * the current token; every read goes through the getter, which compares that stamp. Adding
 * notifies twice, once with the item marked as loading and once when its add-ons are settled.
 */
import type { ResultMap } from '../services/resultMap';
import { ChangeNotifier } from '../util/ChangeNotifier';
import { asText, isJsonObject, type JsonObject } from '../util/json';

import { CartItem, copyAddons } from './CartItem';
import { _parseInt } from './readers';

export interface CartApi {
  /** The customer token the session holder hands over; a change means another customer. */
  readonly token: string | undefined;
  getServiceAddons(serviceId: number): Promise<ResultMap>;
}

export interface CartProviderDeps {
  api: () => CartApi;
}

/**
 * Accepts three shapes, tried in this order: data as the list, addons as the list, or addons
 * inside a data object. Undefined means none was found, and the caller then uses an empty list.
 */
function addonList(answer: ResultMap): unknown[] | undefined {
  if (Array.isArray(answer.data)) return answer.data;
  if (Array.isArray(answer.addons)) return answer.addons;
  if (isJsonObject(answer.data) && Array.isArray(answer.data.addons)) return answer.data.addons;
  return undefined;
}

/**
 * The customer's cart for the next booking; in memory only. It belongs to the customer signed
 * in when it was filled: a sign-out or another customer's sign-in empties it.
 */
export class CartProvider extends ChangeNotifier {
  private _cart: CartItem[] = [];
  private _owner: string | undefined;

  constructor(private readonly deps: CartProviderDeps) {
    super();
    this._owner = deps.api().token;
  }

  /**
   * A cart stamped with another token reads as empty; the old array stays behind until the next
   * write replaces it. Code that read _cart directly would skip this check.
   */
  private get _items(): CartItem[] {
    return this._owner === this.deps.api().token ? this._cart : [];
  }

  private set _items(items: CartItem[]) {
    this._owner = this.deps.api().token;
    this._cart = items;
  }

  /**
   * A frozen copy, so callers cannot alter the cart without a notification.
   */
  get items(): readonly CartItem[] {
    return Object.freeze([...this._items]);
  }

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  get totalAmount(): number {
    return this._items.reduce((sum, item) => sum + item.totalPrice, 0);
  }

  hasService(serviceId: string): boolean {
    return this._items.some((item) => item.serviceId === serviceId);
  }

  async addService(service: JsonObject): Promise<void> {
    const id = asText(service.id) ?? '';
    if (this.hasService(id)) return;
    // The item goes in before its add-ons are fetched, so it shows at once and a second call for
    // the same id finds it.
    this._items = [...this._items, new CartItem(service, [], new Set(), true)];
    this.notifyListeners();
    await this._loadAddonsFor(id, service);
  }

  /**
   * Takes the service's own add-ons if it has some, otherwise asks the server. An id that does not
   * give a positive number makes no request, and an error counts as no add-ons, so the loading
   * mark is cleared in each case.
   */
  private async _loadAddonsFor(serviceId: string, service: JsonObject): Promise<void> {
    let addons: JsonObject[] = [];
    const own = service.addons;
    if (Array.isArray(own) && own.length > 0) {
      addons = copyAddons(own);
    } else {
      try {
        const numericId = _parseInt(serviceId);
        const list =
          numericId > 0 ? addonList(await this.deps.api().getServiceAddons(numericId)) : undefined;
        addons = list ? copyAddons(list) : [];
      } catch {
        addons = [];
      }
    }
    // The cart may have changed while the add-ons were on their way.
    this._updateItem(serviceId, (item) =>
      item.copyWith({ availableAddons: addons, loadingAddons: false }),
    );
  }

  /** Replaces the service's line, if it is still in the cart. */
  private _updateItem(serviceId: string, change: (item: CartItem) => CartItem): void {
    const index = this._items.findIndex((item) => item.serviceId === serviceId);
    // Covers a line removed in the meantime and a changed customer, for whom the list reads as
    // empty; late add-ons are then dropped.
    if (index < 0) return;
    const next = [...this._items];
    next[index] = change(next[index]);
    this._items = next;
    this.notifyListeners();
  }

  async setOnly(service: JsonObject): Promise<void> {
    // Emptied first, because addService would otherwise keep an existing line for the same service
    // along with its chosen add-ons.
    this._items = [];
    this.notifyListeners();
    await this.addService(service);
  }

  removeService(serviceId: string): void {
    this._items = this._items.filter((item) => item.serviceId !== serviceId);
    this.notifyListeners();
  }

  toggleAddon(serviceId: string, addonId: string): void {
    this._updateItem(serviceId, (item) => {
      // Works on a copy, since the set belongs to the item being replaced.
      const chosen = new Set(item.selectedAddonIds);
      if (chosen.has(addonId)) chosen.delete(addonId);
      else chosen.add(addonId);
      return item.copyWith({ selectedAddonIds: chosen });
    });
  }

  clear(): void {
    this._items = [];
    this.notifyListeners();
  }
}
