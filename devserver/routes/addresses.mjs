// The customer's address book: the two sample addresses, then what the saved-addresses screen
// adds, edits, removes and makes the default, kept in `state.areas.addresses` until a reset.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

const ok = (body) => ({ status: 200, body: { success: true, ...body } });
const refused = (message) => ({ status: 200, body: { success: false, message } });

/**
 * The book is created on first use and the same object is handed back afterwards, so a handler
 * that assigns `book.list` changes what later requests see.
 */
function bookOf(state) {
  state.areas.addresses ??= { list: sample('find-artist').addresses, nextId: 100 };
  return state.areas.addresses;
}

/**
 * Null and undefined become an empty string, which lets callers supply a default with `||`; a
 * number such as 560001 becomes its digits.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Takes the flag as a JSON boolean, a number or a form string. The string 'true' is not among them
 * and counts as false.
 */
const truthy = (value) => value === true || value === 1 || value === '1';

/** The fields of a saved address, from either key the app may send. */
function fieldsOf(input) {
  // `??` falls back only on null or undefined, so an empty `address_line1` still wins over
  // `address`.
  const line = text(input.address_line1 ?? input.address);
  return {
    label: text(input.label ?? input.type) || 'home',
    address_line1: line,
    address_line2: text(input.address_line2 ?? input.landmark),
    city: text(input.city) || 'Bengaluru',
    pincode: text(input.pincode),
  };
}

/**
 * Rewrites the flag on each entry, so one address at most is the default. The id must be in the
 * list, or the book ends up with no default.
 */
function makeDefault(book, id) {
  book.list = book.list.map((a) => ({ ...a, is_default: a.id === id ? 1 : 0 }));
}

/**
 * Ids are compared with `===`, so "100" has to become 100 first. A missing id gives NaN, which
 * equals nothing and ends as "Address not found."
 */
const addressId = (input) => Number(input.address_id ?? input.id);

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/addresses',
    handle: requireRole('customer', ({ state }) => ok({ data: bookOf(state).list })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/address/add',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const fields = fieldsOf(input);
      // The length is taken after trimming, and before `nextId` moves on, so a refused address
      // uses up no id.
      if (fields.address_line1.length < 5) return refused('Please enter a complete address.');
      const book = bookOf(state);
      const id = book.nextId++;
      book.list = [...book.list, { id, ...fields, is_default: 0 }];
      // The length is read after the append: 1 means this is the first address, which becomes the
      // default even when not asked for.
      if (truthy(input.is_default) || book.list.length === 1) makeDefault(book, id);
      return ok({ message: 'Address saved.', address_id: id });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/address/update',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const book = bookOf(state);
      const id = addressId(input);
      if (!book.list.some((a) => a.id === id)) return refused('Address not found.');
      const fields = fieldsOf(input);
      if (fields.address_line1.length < 5) return refused('Please enter a complete address.');
      // `fieldsOf` returns all its fields, so one left out of the request is overwritten with its
      // default or an empty string. Only `id` and `is_default` survive from the old entry.
      book.list = book.list.map((a) => (a.id === id ? { ...a, ...fields } : a));
      if (truthy(input.is_default)) makeDefault(book, id);
      return ok({ message: 'Address updated.' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/address/delete',
    handle: requireRole('customer', async ({ state, body }) => {
      const book = bookOf(state);
      const id = addressId(await body());
      // Kept before the filter because its default flag is needed once the entry is gone.
      const gone = book.list.find((a) => a.id === id);
      if (!gone) return refused('Address not found.');
      book.list = book.list.filter((a) => a.id !== id);
      // The book keeps a default while it has any address.
      if (truthy(gone.is_default) && book.list.length > 0) makeDefault(book, book.list[0].id);
      return ok({ message: 'Address removed.' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/address/set-default',
    handle: requireRole('customer', async ({ state, body }) => {
      const book = bookOf(state);
      const id = addressId(await body());
      if (!book.list.some((a) => a.id === id)) return refused('Address not found.');
      makeDefault(book, id);
      return ok({ message: 'Default address updated.' });
    }),
  },
];
