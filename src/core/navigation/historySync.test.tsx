/*
 * Runs a real navigator against a fake browser history and checks that the two stay in step
 * whichever side moves first. Each test gets its own pair from `setup`, with page content left
 * empty because only the number and kind of routes matter. Entries are numbered by depth, with 0
 * for the first route. Moves the sync asks for itself count as pending until the history reports
 * them, so tests that cause such a move call `settle` before reading the index.
 */
import { FakeBrowserHistory } from '@/testing/FakeBrowserHistory';

import { syncWithHistory } from './historySync';
import { VmNavigator } from './VmNavigator';

function setup() {
  const nav = new VmNavigator({
    home: () => <></>,
    onGenerateRoute: () => null,
    onUnknownRoute: () => ({
      element: <></>,
      settings: {},
      transition: { kind: 'none', durationMs: 0 },
    }),
  });
  const history = new FakeBrowserHistory();
  const stop = syncWithHistory(nav, history);
  const settle = () => history.flush();
  return { nav, history, stop, settle };
}

describe('the browser history beside the navigator', () => {
  it('adds an entry for each pushed page, sheet and dialog; back closes the top one', async () => {
    const { nav, history, settle } = setup();
    const page = nav.push(<></>);
    void nav.showBottomSheet(<></>);
    void nav.showDialog(<></>);
    expect(history.entries).toEqual([0, 1, 2, 3]);

    history.back();
    history.back();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    history.back();
    settle();
    expect(nav.routes).toHaveLength(1);
    expect(history.index).toBe(0);
    await expect(page).resolves.toBeUndefined();
  });

  it('keeps a route whose pop is blocked, with its entry back in place', () => {
    const { nav, history } = setup();
    void nav.push(<></>);
    nav.blockPop(nav.current.key);
    history.back();
    // The refused pop leaves two routes, so the wanted depth is still 1 while the browser stands
    // at 0; aligning pushes entry 1 again.
    expect(nav.routes).toHaveLength(2);
    expect(history.index).toBe(1);
    expect(history.currentDepth()).toBe(1);
  });

  it('takes the entries of routes the app closes itself, then adds the next ones after them', () => {
    const { nav, history, settle } = setup();
    void nav.push(<></>);
    void nav.push(<></>);
    // The depth falls from 2 to 0, so the sync asks for one move of -2. The push after it adds no
    // entry until that move is reported.
    nav.pushAndRemoveAll(<></>);
    void nav.push(<></>);
    settle();
    expect(history.index).toBe(1);
    expect(history.entries.slice(0, 2)).toEqual([0, 1]);
    nav.pop();
    settle();
    expect(history.index).toBe(0);
  });

  it('a replaced route keeps its entry; forward onto a closed route comes back', () => {
    const { nav, history, settle } = setup();
    void nav.push(<></>);
    nav.replace(<></>);
    expect(history.entries).toEqual([0, 1]);
    history.back();
    expect(nav.routes).toHaveLength(1);
    history.forward();
    settle();
    expect(history.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('stops following when stopped', () => {
    const { nav, history, stop } = setup();
    stop();
    void nav.push(<></>);
    expect(history.entries).toEqual([0]);
  });
});
