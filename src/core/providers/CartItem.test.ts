/*
 * Pins down the figures a cart item derives from loosely typed service data: prices, discount,
 * add-ons, duration and slug. Each case builds an item from plain objects, as a server answer
 * would supply them, and reads its getters. The tables mix numbers, numeric text and junk on
 * purpose, since junk must fall back to a default and not throw.
 */
import { CartItem } from './CartItem';

const item = (
  service: Record<string, unknown>,
  addons: Record<string, unknown>[] = [],
  chosen: string[] = [],
) => new CartItem(service, addons, new Set(chosen));

describe('CartItem figures', () => {
  // Each amount is rounded to whole units by itself: 10% of 499 is 49.9, taken as 50, so the total
  // is 449, and 10% of 5 is 0.5, taken as 1. Negative percentages count as none, and 150% stops at
  // the base price.
  it.each([
    // price, discount_pct, chosen add-on prices, base, discount, add-ons, total
    [800, undefined, [], 800, 0, 0, 800],
    ['800', 12.5, ['200'], 800, 100, 200, 900],
    [499, 10, [], 499, 50, 0, 449],
    [5, 10, [], 5, 1, 0, 4],
    [1000, -20, [], 1000, 0, 0, 1000],
    [1000, 150, [100], 1000, 1000, 100, 100],
    ['799.00', 0, ['149.50'], 799, 0, 150, 949],
    [799.4, 0, [], 799, 0, 0, 799],
    ['free', 10, ['abc', 300], 0, 0, 300, 300],
    [undefined, undefined, [], 0, 0, 0, 0],
    [1000, '15', [], 1000, 150, 0, 850],
  ])(
    'price %p, discount %p, add-ons %p: base %p, discount %p, add-ons %p, total %p',
    (price, pct, addonPrices, base, discount, addonsTotal, total) => {
      const addons = (addonPrices as unknown[]).map((p, i) => ({ id: i + 1, price: p }));
      const it = item(
        { id: 7, price, discount_pct: pct },
        addons,
        addons.map((a) => String(a.id)),
      );
      expect([it.basePrice, it.serviceDiscount, it.addonsTotal, it.totalPrice]).toEqual([
        base,
        discount,
        addonsTotal,
        total,
      ]);
    },
  );

  it('counts only chosen add-ons that carry an id, in their listed order', () => {
    const addons = [{ id: 'b', price: 50 }, { price: 999 }, { id: 1, price: 20 }];
    // The blank and 'undefined' entries prove that an add-on without an id cannot be matched by
    // accident, so 999 stays out of 100 + 50 + 20.
    const it = item({ id: 1, price: 100 }, addons, ['1', 'b', '', 'undefined']);
    expect(it.selectedAddonsList).toEqual([addons[0], addons[2]]);
    expect(it.totalPrice).toBe(170);
  });

  // Only whole numbers are accepted; '90 min' and '30.5' fall back to 60 and are not cut to 90 or
  // 30.
  it.each([
    [undefined, 60],
    [45, 45],
    ['90', 90],
    ['90 min', 60],
    ['30.5', 60],
  ])('duration %p lasts %p minutes', (duration, minutes) => {
    expect(item({ duration }).duration).toBe(minutes);
  });

  // An explicit slug wins over service_slug, and the name comes last; two spaces give two hyphens.
  it.each([
    [{ slug: 'gold-facial', service_slug: 'x', name: 'A B' }, 'gold-facial'],
    [{ service_slug: 'bridal', name: 'A B' }, 'bridal'],
    [{ name: 'Gold  Facial' }, 'gold--facial'],
    [{}, ''],
  ])('slug of %p is %p', (service, slug) => {
    expect(item(service).slug).toBe(slug);
  });

  it('copyWith keeps the service and copies the chosen set', () => {
    const before = item({ id: 3 }, [{ id: 1, price: 10 }], ['1']);
    const after = before.copyWith({ loadingAddons: true });
    expect(after.service).toBe(before.service);
    expect(after.availableAddons).toBe(before.availableAddons);
    // A shared set would let a change to one item show up in the other.
    expect(after.selectedAddonIds).not.toBe(before.selectedAddonIds);
    expect([...after.selectedAddonIds]).toEqual(['1']);
    expect(after.loadingAddons).toBe(true);
  });
});
