import { preloadRole } from '@/features/entries/RoleEntries';

/**
 * Runs `act` with the early fetches of both sides' screens watched and yields the side of each
 * fetch asked for, in order. With `stub` they settle at once and fetch nothing.
 */
export async function preloadedSides(
  act: () => Promise<void>,
  { stub = false } = {},
): Promise<string[]> {
  const asked: string[] = [];
  const spies = (['artist', 'customer'] as const).map((side) => {
    const original = preloadRole[side];
    return jest.spyOn(preloadRole, side).mockImplementation(() => {
      asked.push(side);
      return stub ? Promise.resolve() : original();
    });
  });
  try {
    await act();
    return asked;
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}
