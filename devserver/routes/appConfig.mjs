import { sample } from '../state.mjs';

/** GET /app/config answers the mode the stand-in was switched to (see the control endpoint). */
export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/app/config',
    handle: ({ state }) => {
      const answers = sample('app-config');
      return {
        status: 200,
        body: { ...answers[state.appConfig.mode], ...state.appConfig.overrides },
      };
    },
  },
];
