// The customer's own profile (read, edit, photo), sign-out and deletion, and the notification
// list with its read marks. Edits live until the stand-in is reset.
import { Buffer } from 'node:buffer';

import { requireRole } from '../http.mjs';
import { customerFigures } from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_CUSTOMER_ID } from '../store.mjs';

import { walletBalanceText } from './wallet.mjs';

/**
 * The update route copies only these keys, so a request can't set fields such as `is_inner_circle`
 * or `membership_tier`.
 */
const EDITABLE = ['name', 'email', 'gender', 'date_of_birth', 'profile_photo'];

/**
 * Accepts both forms of the mark, true and 1; the read route writes 1.
 */
const isRead = (n) => n.is_read === true || n.is_read === 1;

/**
 * Seeds the profile on first use and returns the shared area. Joining the membership also writes
 * through it, so callers replace `user` on this object and must not keep an older copy of it.
 */
export function profileArea(state) {
  state.areas.profile ??= { user: sample('customer') };
  return state.areas.profile;
}

/** The signed-in customer as edited, with the figures the ledger gives: balance, tier, bookings. */
export function customerUser(state) {
  // The computed figures are spread after the stored profile, so tier, booking count and balance
  // come from the current records even if the profile holds older values under those names.
  const figures = customerFigures(state.store, ACCOUNT_CUSTOMER_ID);
  return {
    ...profileArea(state).user,
    tier: figures.tier,
    total_bookings: figures.bookings_count,
    wallet_balance: walletBalanceText(state),
  };
}

/** The signed-in customer's notifications, newest first, from the store. */
function notifications(state) {
  // Gives copies without the owner's id, in the store's own order since nothing is sorted here.
  // Changing a copy doesn't change the store.
  return state.store.notifications
    .filter((n) => n.customer_id === ACCOUNT_CUSTOMER_ID)
    .map(({ customer_id: _c, ...n }) => n);
}

function unreadCount(state) {
  return notifications(state).filter((n) => !isRead(n)).length;
}

const customerOnly = (handle) => requireRole('customer', handle);

/** The file part named `field` of a multipart body, or null. */
function filePart(bytes, contentType, field) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without one the
  // body can't be split, and the result is null.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = bytes.indexOf(marker);
  // Walks from marker to marker and takes the bytes between two of them as one part. The closing
  // marker starts with the same bytes, so it ends the last part; after it no further marker is
  // found and the search gives null.
  while (start >= 0) {
    const next = bytes.indexOf(marker, start + marker.length);
    if (next < 0) return null;
    const part = bytes.subarray(start + marker.length, next);
    // The first blank line parts the headers from the content. Only the headers are decoded as
    // text, as the content may be binary.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      if (new RegExp(`name="${field}"`).test(head)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
        // Skips the four bytes of the blank line and drops the line break before the next marker.
        // In a part of 120 bytes with the blank line at 80, the content is bytes 84 to 117.
        return { type, data: part.subarray(split + 4, part.length - 2) };
      }
    }
    // The marker that ended this part also begins the next, so the walk goes on from it and not
    // past it.
    start = next;
  }
  return null;
}

/**
 * The leading bytes decide first, so a PNG declared as JPEG is stored as PNG. The declared type is
 * used only when no signature matches and it starts with `image/`; otherwise null makes the route
 * refuse the upload.
 */
function imageType(data, declared) {
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF') return 'image/webp';
  return declared?.startsWith('image/') ? declared : null;
}

const refused = (message) => ({ status: 400, body: { success: false, message } });

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/me',
    handle: customerOnly(({ state }) => {
      const user = customerUser(state);
      return {
        status: 200,
        body: {
          success: true,
          user,
          wallet_balance: user.wallet_balance,
          unread_notifs: unreadCount(state),
        },
      };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/profile/update',
    handle: customerOnly(async ({ state, body }) => {
      const input = await body();
      // Only text values are taken over, so a field that is missing, null or a number keeps its
      // stored value.
      const changes = {};
      for (const key of EDITABLE) {
        if (typeof input[key] === 'string') changes[key] = input[key];
      }
      // The `in` test separates a name not sent, which is fine, from a name sent blank, which is
      // refused.
      if ('name' in changes && changes.name.trim() === '') {
        return refused('Please enter your name.');
      }
      // An empty email passes, which lets the customer clear it.
      if ('email' in changes && changes.email !== '' && !changes.email.includes('@')) {
        return refused('Please enter a valid email address.');
      }
      const area = profileArea(state);
      area.user = { ...area.user, ...changes };
      // An empty photo means removal and is stored as null.
      if (area.user.profile_photo === '') area.user.profile_photo = null;
      // The artist and the console know the customer by the same record.
      const customer = state.store.customers.get(ACCOUNT_CUSTOMER_ID);
      // Copied after the merge, so the store's record gets the final values even when the request
      // changed only one of them.
      customer.name = area.user.name;
      customer.email = area.user.email;
      return {
        status: 200,
        body: { success: true, message: 'Profile updated', user: customerUser(state) },
      };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/profile/photo',
    handle: customerOnly(async ({ state, header, raw }) => {
      // The raw bytes are needed here because the picture comes as a multipart form.
      const part = filePart(await raw(), header('content-type'), 'photo');
      const type = part && part.data.length > 0 ? imageType(part.data, part.type) : null;
      if (!type) return refused('Please choose a JPEG or PNG picture.');
      // The picture is kept inside the profile as a data URL, so no file is written. Base64 makes
      // it a third longer: 3000 bytes become 4000 characters.
      const url = `data:${type};base64,${part.data.toString('base64')}`;
      const area = profileArea(state);
      area.user = { ...area.user, profile_photo: url };
      return { status: 200, body: { success: true, message: 'Photo updated', url } };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/logout',
    // Left outside `customerOnly`, so signing out succeeds even with no token or one that is no
    // longer valid.
    handle: ({ state, header }) => {
      const token = header('x-vm-token');
      if (token) state.revokeAccess(token);
      return { status: 200, body: { success: true, message: 'Signed out' } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/delete-account',
    handle: customerOnly(({ state, header }) => {
      state.revokeAccess(header('x-vm-token'));
      // With the area gone, the next `profileArea` call seeds the profile from the sample again.
      delete state.areas.profile;
      return { status: 200, body: { success: true, message: 'Your account has been deleted.' } };
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/notifications',
    handle: customerOnly(({ state }) => ({
      status: 200,
      body: { success: true, data: notifications(state) },
    })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/notifications/unread-count',
    handle: customerOnly(({ state }) => ({
      status: 200,
      body: { success: true, count: unreadCount(state) },
    })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/notifications/read',
    handle: customerOnly(async ({ state, body }) => {
      const ids = (await body()).ids;
      if (!Array.isArray(ids)) return refused('ids must be a list');
      // Ids are compared as numbers on both sides, so 7 and "7" mean the same notification and are
      // counted once.
      const wanted = new Set(ids.map(Number));
      for (const n of state.store.notifications) {
        // Writes to the store's own objects, because `notifications` hands out copies. The owner
        // check leaves other customers' notifications alone even when their ids are listed.
        if (n.customer_id === ACCOUNT_CUSTOMER_ID && wanted.has(Number(n.id))) n.is_read = 1;
      }
      return { status: 200, body: { success: true, marked: wanted.size } };
    }),
  },
];
