/*
 * Renders small components around `useScreenData` and decides by hand when, and in what order,
 * their loads are answered. `loader` records each load with a promise the test settles,
 * rerendering changes the id or the owner, and the text on screen shows which answer the hook
 * kept. `settle` has to follow each answer before the text is read, since the hook stores it
 * asynchronously.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@/testing/deferred';

import { useScreenData } from './useScreenData';

/** A loader whose answers the test releases one by one, in any order. */
function loader() {
  // Kept in the order the loads were asked for, so `asked[0]` is the first load even when it is
  // answered last.
  const asked: { id: string; answer: Deferred<string> }[] = [];
  const load = (id: string) => {
    const answer = deferred<string>();
    asked.push({ id, answer });
    return answer.promise;
  };
  return { asked, load };
}

function Booking({
  id,
  owner,
  load,
}: {
  id: string;
  owner?: string;
  load: (id: string) => Promise<string>;
}) {
  // The closure over `load` is new on each render but is not among the deps, so a render with the
  // same id and owner loads nothing.
  const { data, error, loading } = useScreenData(() => load(id), [id], { owner });
  // Loading hides an error, and an error hides data. The part after the bar prints the data
  // regardless, so `loading|` proves that the old data is gone and not merely covered.
  const shown = loading ? 'loading' : error ? 'failed' : (data ?? 'nothing');
  return <Text testID="shown">{`${shown}|${data ?? ''}`}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;
const settle = () => act(async () => {});

afterEach(cleanup);

describe('useScreenData', () => {
  it('keeps only the answer of the latest load when an earlier one arrives last', async () => {
    const { asked, load } = loader();
    const view = render(<Booking id="B1" owner="tok-a" load={load} />);
    view.rerender(<Booking id="B2" owner="tok-a" load={load} />);
    expect(asked.map((a) => a.id)).toEqual(['B1', 'B2']);

    // The first run took ticket 1, the cleanup on the id change raised the counter to 2, and the
    // second run took 3. The late B1 answer still holds 1 and is dropped.
    asked[1].answer.resolve('booking B2');
    await settle();
    asked[0].answer.resolve('booking B1');
    await settle();
    expect(shown()).toBe('booking B2|booking B2');
  });

  it('drops an answer that arrives after the customer signed out, and loads nothing for nobody', async () => {
    const { asked, load } = loader();
    const view = render(<Booking id="B1" owner="tok-a" load={load} />);
    // The `owner` key is still in the options, with the value undefined, which the hook reads as
    // nobody signed in. Leaving the key out, as the reload test does, loads without an owner.
    view.rerender(<Booking id="B1" owner={undefined} load={load} />);
    asked[0].answer.resolve('booking of tok-a');
    await settle();
    expect(shown()).toBe('nothing|');
    expect(asked).toHaveLength(1);
  });

  it('clears the previous customer’s data at once and loads again for the next one', async () => {
    const { asked, load } = loader();
    const view = render(<Booking id="B1" owner="tok-a" load={load} />);
    asked[0].answer.resolve('booking of tok-a');
    await settle();
    expect(shown()).toBe('booking of tok-a|booking of tok-a');

    view.rerender(<Booking id="B1" owner="tok-b" load={load} />);
    // Read without settling first: the hook resets its state during the render that brings the new
    // owner, so the old data is gone at once.
    expect(shown()).toBe('loading|');
    asked[1].answer.resolve('booking of tok-b');
    await settle();
    expect(shown()).toBe('booking of tok-b|booking of tok-b');
  });

  it('keeps the data when a reload fails', async () => {
    const { asked, load } = loader();
    const screenData = { reload: async () => {} };
    function Reloading() {
      const state = useScreenData(() => load('B1'), []);
      useEffect(() => {
        screenData.reload = state.reload;
      });
      return <Text testID="shown">{`${state.error ? 'failed' : 'ok'}|${state.data ?? ''}`}</Text>;
    }
    render(<Reloading />);
    asked[0].answer.resolve('first');
    await settle();
    // Starting the reload clears the error but keeps the data, and the failure then changes the
    // error alone, which is why `first` survives.
    act(() => void screenData.reload());
    asked[1].answer.reject(new Error('offline'));
    await settle();
    expect(shown()).toBe('failed|first');
  });
});
