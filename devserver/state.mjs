import { randomBytes } from 'node:crypto';

import { createStore } from './store.mjs';

// Routes read samples through the state module, as they always have.
export { sample } from './samples.mjs';

export const APP_CONFIG_MODES = ['open', 'maintenance', 'force_update'];

/** Everything the stand-in remembers between requests; `reset` forgets it all. */
export function createState({ appConfigMode = 'open' } = {}) {
  const state = {
    appConfig: { mode: appConfigMode, overrides: {} },
    /** access token -> { role, refreshToken } */
    access: new Map(),
    /** refresh token -> { role } */
    refresh: new Map(),
    /** Memory of single areas' routes (`state.areas.<area>`); emptied by reset. */
    areas: {},
    /** The one marketplace every role's routes read and write (store.mjs). */
    store: createStore(),

    reset() {
      state.appConfig = { mode: appConfigMode, overrides: {} };
      state.access.clear();
      state.refresh.clear();
      state.areas = {};
      state.store = createStore();
    },

    /** Issues a fresh token pair for a role. */
    issueTokens(role) {
      const accessToken = `dev-${role}-at-${randomBytes(12).toString('hex')}`;
      const refreshToken = `dev-${role}-rt-${randomBytes(12).toString('hex')}`;
      state.access.set(accessToken, { role, refreshToken });
      state.refresh.set(refreshToken, { role });
      return { access_token: accessToken, refresh_token: refreshToken, expires_in: 900 };
    },

    /** The role of a valid access token, or null. */
    roleOf(accessToken) {
      return (accessToken && state.access.get(accessToken)?.role) || null;
    },

    revokeAccess(accessToken) {
      const entry = state.access.get(accessToken);
      if (!entry) return false;
      state.access.delete(accessToken);
      state.refresh.delete(entry.refreshToken);
      return true;
    },

    /** Exchanges a refresh token for a new pair (the old pair stops working), or null. */
    rotate(refreshToken) {
      const entry = state.refresh.get(refreshToken);
      if (!entry) return null;
      state.refresh.delete(refreshToken);
      for (const [token, value] of state.access) {
        if (value.refreshToken === refreshToken) state.access.delete(token);
      }
      return { role: entry.role, tokens: state.issueTokens(entry.role) };
    },
  };
  return state;
}
