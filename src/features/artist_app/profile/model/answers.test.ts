/*
 * Covers both ways of reading an answer: a save needs an explicit `success: true`, while a read is
 * refused only by an explicit `success: false`.
 */
import type { ResultMap } from '@/core/services/resultMap';

import { readOrThrow, saveRefusal } from './answers';

describe('saveRefusal', () => {
  // The last column is the text shown; undefined means the save was taken. A rejected request
  // resolves to the fallback instead of throwing.
  it.each<[string, () => Promise<ResultMap>, string | undefined]>([
    ['taken', async () => ({ success: true }), undefined],
    ['refused with a reason', async () => ({ success: false, message: 'Too long' }), 'Too long'],
    ['refused without one', async () => ({ success: false }), 'fallback'],
    ['an answer without success', async () => ({}), 'fallback'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'fallback'],
  ])('%s', async (_, send, shown) => {
    await expect(saveRefusal(send, 'fallback')).resolves.toBe(shown);
  });
});

describe('readOrThrow', () => {
  it('passes an answer through unless it was refused', () => {
    // `toBe` checks that the same object comes back, not a copy.
    const answer = { success: true, data: {} };
    expect(readOrThrow(answer)).toBe(answer);
    expect(readOrThrow({ data: {} })).toEqual({ data: {} });
    expect(() => readOrThrow({ success: false, message: 'Gone' })).toThrow('Gone');
  });
});
