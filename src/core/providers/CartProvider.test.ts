/*
 * Exercises the cart through the api facade of the shared holder setup, with HTTP answers scripted
 * per route, so the request paths are checked along with the cart's contents. The cases follow an
 * item from being added, through the loading of its add-ons, to removal, and then check that the
 * cart empties when the token changes. Counting notifications shows which calls tell listeners and
 * which stay silent.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { heldAnswer, settle, setupHolderDeps } from '@/testing/holders';

import { CartProvider } from './CartProvider';

/**
 * Each test gets a fresh cart and fresh recorded requests, so nothing carries over between cases.
 */
function setup() {
  const t = setupHolderDeps();
  return { ...t, cart: new CartProvider({ api: t.deps.api }) };
}

describe('CartProvider', () => {
  it('adds a service once and loads its add-ons from the server', async () => {
    const { cart, http } = setup();
    http.on(
      'GET /service-addons',
      jsonAnswer({ success: true, data: [{ id: 1, price: '200' }, 'x'] }),
    );
    let notified = 0;
    cart.subscribe(() => notified++);
    const adding = cart.addService({ id: 7, price: '800', discount_pct: 12.5 });
    // Read before awaiting: the item is already in the cart, marked as loading, while the request
    // is still open.
    expect(cart.items[0].loadingAddons).toBe(true);
    await adding;
    // The number 7 and the text '7' are the same service, so this second call adds nothing, sends
    // nothing and does not notify.
    await cart.addService({ id: '7' });

    expect(http.requests.map((r) => r.path)).toEqual(['/service-addons?service_id=7']);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].availableAddons).toEqual([{ id: 1, price: '200' }]);
    // One call for the added item and one for its loaded add-ons.
    expect(notified).toBe(2);
    cart.toggleAddon('7', '1');
    // 800 + 200 for the add-on - 100 discount (12.5% of 800) = 900; with the add-on off again it
    // is 700.
    expect(cart.totalAmount).toBe(900);
    cart.toggleAddon('7', '1');
    expect(cart.totalAmount).toBe(700);
  });

  it('uses the add-ons a service carries without asking the server', async () => {
    const { cart, http } = setup();
    // The 4 is not an object, so it is dropped from the list.
    await cart.addService({ id: 3, addons: [{ id: 'a', price: 50 }, 4] });
    expect(cart.items[0].availableAddons).toEqual([{ id: 'a', price: 50 }]);
    expect(http.requests).toHaveLength(0);
  });

  it('falls back to the catalogue for add-ons, and reads the addons inside data', async () => {
    const { cart, http } = setup();
    http.on('GET /service-addons', jsonAnswer({ success: false }));
    http.on(
      'GET /get-services',
      jsonAnswer({ success: true, data: { addons: [{ id: 2, price: 99 }] } }),
    );
    await cart.addService({ id: 5 });
    // The second request comes from behind getServiceAddons; the cart itself makes just that one
    // call.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/service-addons?service_id=5',
      '/get-services?service_id=5&addons=true',
    ]);
    expect(cart.items[0]).toMatchObject({
      loadingAddons: false,
      availableAddons: [{ id: 2, price: 99 }],
    });
  });

  // Such a service still joins the cart, and its loading mark must be cleared although no answer
  // will come.
  it('makes no request for a service without a numeric id', async () => {
    const { cart, http } = setup();
    await cart.addService({ id: 'svc-x', price: 100 });
    expect(http.requests).toHaveLength(0);
    expect(cart.items[0].loadingAddons).toBe(false);
  });

  it('drops the add-ons of a service removed while they were loading', async () => {
    const { cart, http } = setup();
    const held = heldAnswer();
    http.on('GET /service-addons', held.responder);
    const adding = cart.addService({ id: 7 });
    // Lets the request get under way, so that the removal below really falls between the request
    // and its answer.
    await settle();
    cart.removeService('7');
    held.release(jsonAnswer({ success: true, data: [{ id: 1, price: 10 }] }));
    await adding;
    expect(cart.isEmpty).toBe(true);
  });

  it('setOnly replaces the cart with one service; removing and clearing notify', async () => {
    const { cart } = setup();
    await cart.addService({ id: 'a', addons: [{ id: 1 }] });
    await cart.addService({ id: 'b', addons: [{ id: 1 }] });
    await cart.setOnly({ id: 'c', price: 300, addons: [{ id: 1 }] });
    expect(cart.items.map((i) => i.serviceId)).toEqual(['c']);
    let notified = 0;
    cart.subscribe(() => notified++);
    cart.toggleAddon('zz', '1');
    cart.removeService('zz');
    cart.clear();
    // Toggling in an absent service is silent, but removeService notifies even when nothing
    // matched, so with clear that makes two.
    expect(notified).toBe(2);
    expect(cart.totalAmount).toBe(0);
    expect(Object.isFrozen(cart.items)).toBe(true);
  });

  it.each([
    ['signs out', undefined],
    ['is followed by another customer', 'tok-b'],
  ])('empties when the customer %s', async (_n, next) => {
    const t = setupHolderDeps();
    t.api.token = 'tok-a';
    const cart = new CartProvider({ api: t.deps.api });
    await cart.addService({ id: 7, price: '800', addons: [{ id: 1 }] });
    expect(cart.items).toHaveLength(1);
    // Only the token changes and no cart method is called; the reads below must notice it by
    // themselves.
    t.api.token = next;
    expect([cart.items.length, cart.isEmpty, cart.totalAmount]).toEqual([0, true, 0]);
    // The new customer's first item must not bring the previous customer's line back.
    await cart.addService({ id: 8, price: '500', addons: [{ id: 2 }] });
    expect(cart.items.map((i) => i.serviceId)).toEqual(['8']);
  });
});
