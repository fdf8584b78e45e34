import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReelRecord } from '../../model/reelRecord';

import { ReelCard, type ReelCardActions } from './ReelCard';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the fake through requireActual itself.
jest.mock('@/platform/video', () => {
  const { FakeVideoSurface } = jest.requireActual('@/testing/FakeVideo');
  return { VideoSurface: FakeVideoSurface };
});
jest.mock('expo-blur', () => ({ BlurView: () => null }));

function renderCard(reel: ReelRecord, current = true) {
  // The optional `comment` and `stats` actions are left out.
  const actions: jest.Mocked<ReelCardActions> = {
    like: jest.fn(),
    save: jest.fn(),
    share: jest.fn(),
    book: jest.fn(),
    author: jest.fn(),
    toggleMute: jest.fn(),
  };
  const card = (isCurrent: boolean) => (
    <ReelCard
      reel={reel}
      current={isCurrent}
      player={undefined}
      ready={false}
      muted={false}
      actions={actions}
      height={800}
      insets={{ top: 24, bottom: 16 }}
    />
  );
  const view = render(card(current));
  // Rerenders the same tree with the same record and actions, so the card keeps its state and
  // timers as it becomes current.
  return { actions, view, show: () => view.rerender(card(true)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('the reel card', () => {
  it('likes an unliked reel once on a double tap, and never unlikes a liked one', () => {
    // The burst is expected in both rounds; whether the reel is already liked decides just the
    // number of like calls.
    for (const [liked, likes] of [
      [false, 1],
      [true, 0],
    ] as const) {
      const { actions, view } = renderCard({ id: 'r', is_liked: liked });
      fireEvent.press(screen.getByTestId('reel-page'));
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId('reel-page'));
      expect(screen.getByTestId('like-burst')).toBeTruthy();
      expect(actions.like).toHaveBeenCalledTimes(likes);
      act(() => jest.advanceTimersByTime(800));
      expect(screen.queryByTestId('like-burst')).toBeNull();
      view.unmount();
    }
  });

  it('shows an image reel without a mute button, and its counts shortened', () => {
    // Saves come as text and the others as numbers, and both must be readable: 999 stays whole,
    // 1000 turns into 1.0K.
    renderCard({ id: 'r', type: 'image', likes: 1000, saves: '999', comments: 1000000 });
    expect(screen.queryByTestId('reel-mute')).toBeNull();
    expect(screen.getByText('1.0K')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    expect(screen.getByText('1.0M')).toBeTruthy();
  });

  it('slides the service card in after 2 s and drops it 5 s later', () => {
    const { actions } = renderCard({ id: 'r', service_name: 'Gel Nails', service_price: '1800' });
    // The price is found before any time passes: the card is built at once and waits for its
    // slide.
    expect(screen.getByText('₹1,800')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Book Gel Nails now' }));
    expect(actions.book).toHaveBeenCalledTimes(1);
    // Together with the 2000 ms above this makes 7420: wait, stay and the 420 ms slide out.
    act(() => jest.advanceTimersByTime(5000 + 420));
    expect(screen.queryByTestId('reel-ad')).toBeNull();
  });

  it('times the service card of a page built ahead from when that page is first shown', () => {
    const { show } = renderCard({ id: 'r', service_name: 'Gel Nails' }, false);
    // Longer than the full course of 7420 ms, so a clock started when the page was built would
    // have run out before show().
    act(() => jest.advanceTimersByTime(8000));
    // Out of view until then, it is not built.
    expect(screen.queryByTestId('reel-ad')).toBeNull();
    show();
    expect(screen.getByTestId('reel-ad')).toBeTruthy();
    // At 7000 ms after showing, the exit is just starting, so the card must still be mounted; it
    // goes when the slide has ended.
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByTestId('reel-ad')).toBeTruthy();
    act(() => jest.advanceTimersByTime(420));
    expect(screen.queryByTestId('reel-ad')).toBeNull();
  });

  it('opens the caption to the service chip, which books', () => {
    const { actions } = renderCard({
      id: 'r',
      caption: 'Hi #glow',
      service_name: 'Facial',
      service_price: '₹2,800',
      location: 'Indiranagar, Bengaluru',
    });
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByText('··· more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reel-caption'));
    expect(screen.getByText('Hi #glow')).toBeTruthy();
    // The shown place stops at the comma of the full location.
    expect(screen.getByText('Indiranagar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reel-service-chip'));
    expect(actions.book).toHaveBeenCalledTimes(1);
  });

  it("shows the product's initial for an author without a name", () => {
    renderCard({ id: 'r', author_name: '' });
    expect(screen.getByText('V')).toBeTruthy();
  });
});
