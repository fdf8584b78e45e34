/*
 * Drives the pager through a parent that holds the tab index, covering both ways a page can turn:
 * an event from the pager itself and a new `current` after a label press. Each page prints its
 * focus state, so focus can be asserted as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useIsFocused } from '@/core/navigation';

import { VmPager } from './VmPager';

function Page({ name }: { name: string }) {
  return <Text>{`${name} ${useIsFocused() ? 'focused' : 'idle'}`}</Text>;
}

function Tabs({ onChange }: { onChange: (i: number) => void }) {
  const [tab, setTab] = useState(0);
  const names = ['posts', 'drafts', 'saved'];
  return (
    <>
      {names.map((n, i) => (
        <Pressable key={n} onPress={() => setTab(i)}>
          <Text>{`${n} label${i === tab ? ' (chosen)' : ''}`}</Text>
        </Pressable>
      ))}
      <VmPager
        testIDPrefix="page"
        tabs={names.map((n) => ({ key: n, element: <Page name={n} /> }))}
        current={tab}
        onChange={(i) => {
          // The spy records the index, then the state feeds it back as `current`; without that
          // second step the label and the focus would stay on the old page.
          onChange(i);
          setTab(i);
        }}
      />
    </>
  );
}

describe('VmPager', () => {
  it('a swipe to another page moves the label and the focus with it', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    expect(screen.getByText('posts focused')).toBeTruthy();
    const pager = screen.getByTestId('page-0').parent!;
    // Stands in for the native swipe event; position 2 is the third name, "saved".
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('saved label (chosen)')).toBeTruthy();
    expect(screen.getByText('saved focused')).toBeTruthy();
    expect(screen.getByText('posts idle')).toBeTruthy();
  });

  it('a tap on a label turns the page without reporting a swipe', () => {
    const onChange = jest.fn();
    render(<Tabs onChange={onChange} />);
    fireEvent.press(screen.getByText('drafts label'));
    expect(screen.getByText('drafts focused')).toBeTruthy();
    // The press changes `current` through the parent's state, and onChange is kept for turns that
    // start in the pager.
    expect(onChange).not.toHaveBeenCalled();
  });
});
