// What the customer's main shell reloads: the bookings (the notifications live in profile.mjs).
import { requireRole } from '../http.mjs';

import { customerBookings } from './bookings.mjs';

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/bookings',
    handle: requireRole('customer', ({ state }) => ({
      status: 200,
      // The bookings placed in this session first, then the sample, as the actions left them.
      body: { success: true, data: customerBookings(state) },
    })),
  },
];
