/*
 * Runs `ExpoStreamPlayer` over a fake library player whose events and fields the test drives by
 * hand. `makePlayer` waits for `ready`, then registers a clock listener, so calls are counted from
 * a loaded player.
 */
import { ExpoStreamPlayer } from './expoStreamPlayer';

/** Stands in for expo-video's player: events by name, and the fields the stream player reads. */
class LibraryPlayer {
  /**
   * Ready from the start, so the constructor's own status check resolves `ready` without a
   * `statusChange` event.
   */
  status = 'readyToPlay';
  playing = false;
  playbackRate = 1;
  currentTime = 0;
  duration = 20;
  loop = false;
  volume = 1;
  muted = false;
  private handlers = new Map<string, ((payload?: unknown) => void)[]>();
  addListener(name: string, handler: (payload?: unknown) => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return { remove: () => {} };
  }
  emit(name: string, payload?: unknown) {
    this.handlers.get(name)?.forEach((h) => h(payload));
  }
  play() {}
  pause() {}
  release() {}
}

async function makePlayer() {
  const lib = new LibraryPlayer();
  const library = Promise.resolve({ createVideoPlayer: () => lib } as never);
  const player = new ExpoStreamPlayer('https://cdn.test/a.webm', library, true);
  await player.ready;
  const told = jest.fn();
  player.onTimelineChange(told);
  return { lib, player, told };
}

/**
 * A timer runs after the queued microtasks, so the clock listeners have been told by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stream player over expo-video', () => {
  it('tells its clock once per burst of events, after the library has updated what it reports', async () => {
    const { lib, player, told } = await makePlayer();
    const seen: number[] = [];
    player.onTimelineChange(() => seen.push(player.timeline().speed));
    // The web library emits before it sets its own flag; a play and its rate come together.
    lib.emit('playingChange', { isPlaying: true });
    lib.emit('playbackRateChange', { playbackRate: 1 });
    // Set after both events but before the microtask: a listener called during the emit would read
    // speed 0, not 1.
    lib.playing = true;
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(player.timeline()).toEqual({
      positionMs: 0,
      durationMs: 20_000,
      speed: 1,
      looping: false,
    });
  });
});
