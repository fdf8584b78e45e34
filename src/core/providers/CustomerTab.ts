/** The tabs of the customer app's shell, in the order the bottom bar shows them. */
export const CustomerTab = {
  home: 0,
  services: 1,
  reels: 2,
  bookings: 3,
  profile: 4,
} as const;
export type CustomerTab = (typeof CustomerTab)[keyof typeof CustomerTab];
