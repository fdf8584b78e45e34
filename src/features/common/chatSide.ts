/** The two sides of a chat: the customer and the artist of a booking. */
export const ChatV2Side = {
  customer: 'customer',
  artist: 'artist',
} as const;
export type ChatV2Side = (typeof ChatV2Side)[keyof typeof ChatV2Side];
