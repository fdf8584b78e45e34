/** POST /auth/refresh and /auth/logout, shared by the customer and the artist. */
export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/refresh',
    handle: async ({ state, body }) => {
      // A missing or null token becomes an empty string, so rotate is handed a string whatever was
      // posted.
      const rotated = state.rotate(String((await body()).refresh_token ?? ''));
      if (!rotated) {
        return {
          status: 401,
          body: { success: false, code: 'invalid_refresh_token', message: 'Please sign in again.' },
        };
      }
      return { status: 200, body: { success: true, ...rotated.tokens } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/logout',
    handle: ({ state, header }) => {
      // The customer's header wins when both are sent, so one call revokes one token. With
      // neither, nothing is revoked and the answer is still 200.
      const token = header('x-vm-token') || header('x-vm-artist-token');
      if (token) state.revokeAccess(token);
      return { status: 200, body: { success: true, message: 'Signed out' } };
    },
  },
];
