// What the customer's main shell reloads: the bookings, the notifications and the unread count.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

const isUnread = (n) => n.is_read === false || n.is_read === 0;

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/bookings',
    handle: requireRole('customer', () => ({
      status: 200,
      body: { success: true, data: sample('bookings') },
    })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/notifications',
    handle: requireRole('customer', () => ({
      status: 200,
      body: { success: true, data: sample('notifications') },
    })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/notifications/unread-count',
    handle: requireRole('customer', () => ({
      status: 200,
      body: { success: true, count: sample('notifications').filter(isUnread).length },
    })),
  },
];
