/** The two sides of a booking's conversation. */
export const ChatV2Side = { customer: 'customer', artist: 'artist' } as const;
export type ChatV2Side = (typeof ChatV2Side)[keyof typeof ChatV2Side];
