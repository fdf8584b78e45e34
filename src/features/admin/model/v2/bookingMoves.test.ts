/*
 * Checks that formatSlot shows one instant in India's time by default and in another zone on
 * request.
 */
import { formatSlot } from './bookingMoves';

describe('formatSlot', () => {
  // 22:13:20 UTC on 14 Nov 2023 is already the 15th in India.
  const slot = new Date(Date.UTC(2023, 10, 14, 22, 13, 20));

  it("writes a slot in India's time, whatever zone the browser runs in", () => {
    // 22:13 UTC plus 5:30 is 03:43 the next day.
    expect(formatSlot(slot)).toBe('15/11/2023  03:43');
  });

  it('a zone given instead moves the day and the hour with it', () => {
    expect(formatSlot(slot, 'America/New_York')).toBe('14/11/2023  17:13');
  });
});
