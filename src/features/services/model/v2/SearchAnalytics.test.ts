/*
 * Runs SearchAnalytics under fake timers with spies on the two VmEvents methods, so each wait is
 * advanced by hand. The constructor gets closures over `noHits` and `shown`, so a test can change
 * what the screen reports between two queries.
 */
import { VmEvents } from '@/core/config/VmEvents';

import { SearchAnalytics } from './SearchAnalytics';

describe('SearchAnalytics', () => {
  let search: jest.SpyInstance;
  let click: jest.SpyInstance;
  let noHits: boolean;
  let shown: boolean;
  let analytics: SearchAnalytics;

  beforeEach(() => {
    jest.useFakeTimers();
    search = jest.spyOn(VmEvents, 'search');
    click = jest.spyOn(VmEvents, 'click');
    noHits = false;
    shown = true;
    analytics = new SearchAnalytics(
      () => ({ noHits, domain: 'hair' }),
      () => shown,
    );
  });
  afterEach(() => {
    analytics.dispose();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const type = (q: string, waitMs = 600) => {
    analytics.changed(q);
    jest.advanceTimersByTime(waitMs);
  };

  it('records only a query of two or more characters that stayed for 600 ms', () => {
    type('b');
    type('br', 599);
    type('bri');
    expect(search.mock.calls).toEqual([['bri']]);
    expect(click).not.toHaveBeenCalled();
  });

  // 'zzx' waits just 100 ms, so the next change cancels it. The last 'zz' is then recorded as a
  // fourth search, but it still equals the last query reported without hits, so there is no fourth
  // click.
  it('reports a query without hits once in a row', () => {
    noHits = true;
    type('zz');
    type('zzz');
    type('zz');
    type('zzx', 100);
    type('zz');
    expect(search.mock.calls.map((c) => c[0])).toEqual(['zz', 'zzz', 'zz', 'zz']);
    expect(click.mock.calls).toEqual([
      ['search_no_results', { q: 'zz', domain: 'hair', catalog: 'v2' }],
      ['search_no_results', { q: 'zzz', domain: 'hair', catalog: 'v2' }],
      ['search_no_results', { q: 'zz', domain: 'hair', catalog: 'v2' }],
    ]);
  });

  // 'brow' stops at the `isShown` check when its timer fires; 'brows' never gets that far, because
  // `dispose` clears the pending timer.
  it('records nothing once the screen is gone or disposed', () => {
    shown = false;
    type('brow');
    shown = true;
    analytics.changed('brows');
    analytics.dispose();
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
