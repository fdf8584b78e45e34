/*
 * Checks the paging rules of PagedReels against scripted answers: when a page is asked for again,
 * when paging ends, and what a refused or failed load leaves behind.
 */
import type { ResultMap } from '@/core/services/resultMap';

import { PagedReels } from './myReelsModel';

/**
 * Each fetch records its page number and takes the next scripted answer, throwing it if it is an
 * Error. Once the script is used up, a fetch gets an empty success page without has_more, which
 * ends the paging.
 */
function list(answers: (ResultMap | Error)[]) {
  const pages: number[] = [];
  const paged = new PagedReels(
    async (page) => {
      pages.push(page);
      const next = answers.shift() ?? { success: true, reels: [] };
      if (next instanceof Error) throw next;
      return next;
    },
    () => {},
    () => true,
  );
  return { paged, pages };
}

describe('PagedReels', () => {
  it('asks for the same page again after a page that did not arrive', async () => {
    const { paged, pages } = list([
      { success: true, reels: [{ id: 1 }], has_more: true },
      { success: false, message: 'Request timed out' },
      { success: true, reels: [{ id: 2 }], has_more: false },
    ]);
    await paged.load(true);
    await paged.load();
    expect(paged.hasMore).toBe(true);
    await paged.load();
    // The second 2 is the retry: the failed answer had neither success nor a reels array, so the
    // page number did not move on.
    expect(pages).toEqual([1, 2, 2]);
    expect(paged.items.map((r) => r.id)).toEqual([1, 2]);
    expect(paged.hasMore).toBe(false);
    await paged.load();
    expect(pages).toEqual([1, 2, 2]);
  });

  // Only a strict `true` continues the paging; 1 and 'true' end it just as a missing field does.
  it.each([1, 'true', undefined])('stops after a page whose has_more is %p', async (hasMore) => {
    const { paged, pages } = list([{ success: true, reels: [{ id: 1 }], has_more: hasMore }]);
    await paged.load(true);
    await paged.load();
    expect(pages).toEqual([1]);
  });

  it('admits one load at a time, a reset included', async () => {
    const { paged, pages } = list([{ success: true, reels: [{ id: 1 }], has_more: true }]);
    const first = paged.load(true);
    // The first load raised its flag before its first await, so this reset returns without
    // clearing or fetching anything.
    await paged.load(true);
    await first;
    expect(pages).toEqual([1]);
  });

  it('keeps what it held when a load throws', async () => {
    const { paged } = list([{ success: true, reels: [{ id: 1 }], has_more: true }, new Error('x')]);
    await paged.load(true);
    await paged.load();
    expect(paged.items).toHaveLength(1);
    expect(paged.loading).toBe(false);
  });
});
