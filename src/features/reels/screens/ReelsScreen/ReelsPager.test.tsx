import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReelsPager, settledPage } from './ReelsPager';

const H = 800;

describe('settledPage', () => {
  it.each([
    // offset, count, page
    [0, 3, 0],
    [800, 3, 1],
    [80, 3, 0], // 90% of the first page shows
    [81, 3, undefined], // between two pages
    [400, 3, undefined],
    [720, 3, 1],
    [1600, 3, 2],
    [2400, 3, undefined], // past the last page (an overscroll)
    [-80, 3, 0], // pulled down a little from the top
    [0, 0, undefined],
  ])('at %p of %p pages settles on %p', (offset, count, page) => {
    expect(settledPage(offset, H, count)).toBe(page);
  });

  it('settles on nothing before the pager has a height', () => {
    expect(settledPage(0, 0, 3)).toBeUndefined();
  });
});

describe('ReelsPager', () => {
  const pager = (pages: string[], onSettle: (i: number) => void) => (
    <ReelsPager
      pages={pages}
      keyOf={(p) => p}
      height={H}
      renderPage={(p) => <Text>{p}</Text>}
      onSettle={onSettle}
    />
  );
  const show = (pages: string[], onSettle: (i: number) => void) => render(pager(pages, onSettle));
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('reels-pager'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  it('tells the first page, then each page once each time it comes to settle', () => {
    const settled: number[] = [];
    show(['a', 'b', 'c'], (i) => settled.push(i));
    expect(settled).toEqual([0]);
    // Passing between pages, then settling: one word for the settled page.
    scrollTo(300);
    scrollTo(700);
    scrollTo(800);
    scrollTo(800);
    expect(settled).toEqual([0, 1]);
    // A swipe let go halfway comes back to the same page: it settles on it again.
    scrollTo(1200);
    scrollTo(800);
    expect(settled).toEqual([0, 1, 1]);
    scrollTo(1600);
    expect(settled).toEqual([0, 1, 1, 2]);
  });

  it('tells the page again when another takes its place, and not when pages are only added', () => {
    const settled: number[] = [];
    const tell = (i: number) => settled.push(i);
    show(['a', 'loading'], tell);
    scrollTo(800);
    expect(settled).toEqual([0, 1]);
    screen.rerender(pager(['a', 'b', 'c', 'loading'], tell));
    expect(settled).toEqual([0, 1, 1]);
    screen.rerender(pager(['a', 'b', 'c', 'd', 'loading'], tell));
    expect(settled).toEqual([0, 1, 1]);
  });
});
