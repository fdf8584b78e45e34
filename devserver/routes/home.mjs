// What the customer's home and the artists browser load: the artists, the packages and the deals
// (the services and favourites are in services.mjs).
import { sample } from '../state.mjs';

const ok = (body) => ({ status: 200, body: { success: true, ...body } });

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artists',
    handle: () => ok({ artists: sample('home').artists }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/app/packages',
    handle: () => ok({ packages: sample('home').packages }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/app/deals',
    handle: () => ok({ deals: sample('home').deals }),
  },
];
