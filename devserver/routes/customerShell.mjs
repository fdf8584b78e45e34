// What the customer's main shell reloads: the bookings (the notifications live in profile.mjs).
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

import { placedBookingRecords } from './bookingFlow.mjs';

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/bookings',
    handle: requireRole('customer', ({ state }) => ({
      status: 200,
      body: { success: true, data: [...placedBookingRecords(state), ...sample('bookings')] },
    })),
  },
];
