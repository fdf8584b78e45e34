/*
 * Runs the card in a DOM with fake timers and a recorder for web animations, and checks that
 * entrance and exit are both planned at the moment of showing, then replanned when the cross is
 * pressed. mountCard renders the card hidden and returns the switch that shows it, `runs` collects
 * the animations started, and `live` leaves out the cancelled ones, so a test can compare the plan
 * before and after an event.
 */
import { useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';
import { recordWebAnimations } from '@/testing/webAnimations';

import { BookNowCard } from './BookNowCard';

const runs = recordWebAnimations();
/** The live (not cancelled) runs, the first to start first. */
const live = () =>
  runs
    .filter((r) => !r.cancelled)
    .sort((a, b) => Number(a.options.delay) - Number(b.options.delay));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The card of a page built ahead, shown when the test says. */
function mountCard() {
  let show = () => {};
  function Page() {
    const [shown, setShown] = useState(false);
    // Hands the state setter out of the component on render, so `show` must be called after the
    // mount; before it, the call does nothing.
    show = () => setShown(true);
    return (
      <BookNowCard
        serviceName="Gel Nails"
        price="₹1,800"
        onBook={() => {}}
        top={56}
        shown={shown}
      />
    );
  }
  const { container } = renderInDocument(<Page />);
  const card = () => container.querySelector('[data-testid="reel-ad"]');
  return { show: () => act(() => show()), card };
}

describe("the reel's service card in the browser", () => {
  it('is built once its page shows, and its whole course is planned then, on the compositor', () => {
    const { show, card } = mountCard();
    expect(card()).toBeNull();
    expect(runs).toHaveLength(0);
    show();
    const book = card()!.querySelector('[aria-label="Book Gel Nails now"]');
    expect(book).not.toBeNull();
    // Both delays count from the showing: in from 2000 to 2420 ms, out from 7000 to 7420 ms.
    expect(live().map((r) => [r.options.delay, r.options.duration])).toEqual([
      [2000, 420],
      [7000, 420],
    ]);
    const [slideIn, slideOut] = live();
    expect([slideIn.frames[0].transform, slideIn.frames.at(-1)!.transform]).toEqual([
      'translateX(128.8px)',
      'translateX(0px)',
    ]);
    expect([slideOut.frames[0].transform, slideOut.frames.at(-1)!.transform]).toEqual([
      'translateX(0px)',
      'translateX(128.8px)',
    ]);
    // While it slides in, waits and slides out, nothing is asked again or built again.
    act(() => jest.advanceTimersByTime(7000));
    expect(runs).toHaveLength(2);
    // toBe compares identity, so a button rebuilt with the same look would fail here.
    expect(card()!.querySelector('[aria-label="Book Gel Nails now"]')).toBe(book);
  });

  it('slides out from its place when its cross is pressed', () => {
    const { show, card } = mountCard();
    show();
    // At 3000 ms the entrance (2000 + 420) is over and the exit planned for 7000 has not begun, so
    // the card rests at 0 px.
    act(() => jest.advanceTimersByTime(3000));
    const cross = card()!.querySelector('[aria-label="Close the service card"]') as HTMLElement;
    act(() => cross.click());
    // A single live run means both planned runs were cancelled and one undelayed exit replaced
    // them.
    expect(live()).toHaveLength(1);
    expect(live()[0].options).toMatchObject({ delay: 0, duration: 420 });
    expect(live()[0].frames[0].transform).toBe('translateX(0px)');
  });
});
