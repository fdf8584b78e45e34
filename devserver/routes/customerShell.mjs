// What the customer's main shell reloads: the bookings (the notifications live in profile.mjs).
import { sessionExpired } from '../http.mjs';
import { sample } from '../state.mjs';

function customerOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-token')) === 'customer' ? handle(ctx) : sessionExpired();
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/bookings',
    handle: customerOnly(() => ({
      status: 200,
      body: { success: true, data: sample('bookings') },
    })),
  },
];
