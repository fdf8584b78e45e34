import { useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';

import { HtmlStreamPlayer } from './htmlStreamPlayer';
import { VideoSurface } from './VideoSurface';
import { spareVideoElements } from './videoElements';

/**
 * The test document's `<video>` plays nothing: each element made here gets the state a browser
 * keeps (paused, data, length) and the events it sends as that state changes.
 */
const media = new WeakMap<
  HTMLVideoElement,
  { paused: boolean; readyState: number; duration: number }
>();
const plays: HTMLVideoElement[] = [];
const realCreate = document.createElement.bind(document);
beforeAll(() => {
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = realCreate(tag);
    if (element instanceof HTMLVideoElement) {
      const state = { paused: true, readyState: 0, duration: NaN };
      media.set(element, state);
      for (const key of ['paused', 'readyState', 'duration'] as const) {
        Object.defineProperty(element, key, { get: () => state[key], configurable: true });
      }
      const tell = (name: string) => element.dispatchEvent(new Event(name));
      element.play = () => {
        plays.push(element);
        if (state.paused) {
          state.paused = false;
          tell('play');
          if (state.readyState >= 3) tell('playing');
        }
        return Promise.resolve();
      };
      element.pause = () => {
        if (!state.paused) {
          state.paused = true;
          tell('pause');
        }
      };
      element.load = () => {};
    }
    return element;
  });
});

/** The stream has come far enough to play (its length known). */
function canPlay(element: HTMLVideoElement, seconds = 4) {
  const state = media.get(element)!;
  state.readyState = 4;
  state.duration = seconds;
  element.dispatchEvent(new Event('durationchange'));
  element.dispatchEvent(new Event('canplay'));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser stream player', () => {
  it('is ready once its stream can play, and tells its clock only when it changes pace', async () => {
    const player = new HtmlStreamPlayer('https://cdn.test/a.webm', true);
    const told = jest.fn();
    player.onTimelineChange(told);
    expect(player.element.muted).toBe(true);
    expect(player.element.getAttribute('src')).toBe('https://cdn.test/a.webm');
    // A play asked for first waits on the stream, and the clock stands still meanwhile.
    player.play();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(player.timeline().speed).toBe(0);
    // Its length and its start come in one burst: one call.
    canPlay(player.element);
    player.element.dispatchEvent(new Event('playing'));
    await player.ready;
    await settle();
    expect(told).toHaveBeenCalledTimes(2);
    expect(player.timeline()).toEqual({
      positionMs: 0,
      durationMs: 4000,
      speed: 1,
      looping: false,
    });
    // Its steady advance and the data it fetches are nobody's business.
    told.mockClear();
    for (const name of ['timeupdate', 'progress', 'timeupdate']) {
      player.element.dispatchEvent(new Event(name));
    }
    await settle();
    expect(told).not.toHaveBeenCalled();
    player.setLooping(true);
    player.element.dispatchEvent(new Event('seeked'));
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(player.timeline().looping).toBe(true);
    player.pause();
    expect(player.playing).toBe(false);
    expect(player.timeline().speed).toBe(0);
  });

  it.each([
    ['its stream fails', (p: HtmlStreamPlayer) => p.element.dispatchEvent(new Event('error'))],
    ['it is released first', (p: HtmlStreamPlayer) => p.release()],
  ])('is never ready when %s', async (_, end) => {
    const player = new HtmlStreamPlayer('https://cdn.test/gone.webm', true);
    end(player);
    await expect(player.ready).rejects.toThrow();
  });

  it("hands a released player's element, emptied, to the next player", async () => {
    const first = new HtmlStreamPlayer('https://cdn.test/a.webm', true);
    const told = jest.fn();
    first.onTimelineChange(told);
    const element = first.element;
    first.play();
    first.release();
    expect(element.paused).toBe(true);
    expect(element.hasAttribute('src')).toBe(false);
    expect(spareVideoElements()).toBe(1);
    const next = new HtmlStreamPlayer('https://cdn.test/b.webm', false);
    expect(next.element).toBe(element);
    expect(spareVideoElements()).toBe(0);
    expect(element.getAttribute('src')).toBe('https://cdn.test/b.webm');
    // The old player hears nothing of the new stream, and reads none of its clock.
    canPlay(element, 9);
    await settle();
    expect(told).not.toHaveBeenCalled();
    expect(first.timeline().durationMs).toBe(0);
    next.release();
  });
});

describe('the browser video surface', () => {
  /** The `<video>` shown under `container`: inside its surface's shadow root. */
  const shownVideos = (container: Element) =>
    Array.from(container.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.shadowRoot?.querySelectorAll('video') ?? []),
    );

  it("shows the player's own element, the same one each time the page is built again", () => {
    const player = new HtmlStreamPlayer('https://cdn.test/a.webm', true);
    let show = (_: boolean) => {};
    function Page() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return shown ? <VideoSurface player={player} /> : null;
    }
    const { container } = renderInDocument(<Page />);
    expect(shownVideos(container)).toEqual([player.element]);
    player.play();
    act(() => show(false));
    expect(shownVideos(container)).toEqual([]);
    // Taken out of the page, a browser pauses it; shown again it plays on, as it was asked to.
    player.element.pause();
    plays.length = 0;
    act(() => show(true));
    expect(shownVideos(container)).toEqual([player.element]);
    expect(plays).toEqual([player.element]);
    player.release();
  });

  it("keeps the element's media events from the page, while its player still hears them", async () => {
    const player = new HtmlStreamPlayer('https://cdn.test/a.webm', true);
    const { container } = renderInDocument(<VideoSurface player={player} />);
    // What the page's React root does: listen in the capture phase to every event.
    const heard: string[] = [];
    const listen = (e: Event) => heard.push(e.type);
    for (const name of ['timeupdate', 'seeked']) container.addEventListener(name, listen, true);
    const told = jest.fn();
    player.onTimelineChange(told);
    player.element.dispatchEvent(new Event('timeupdate'));
    player.element.dispatchEvent(new Event('seeked'));
    await settle();
    expect(heard).toEqual([]);
    expect(told).toHaveBeenCalledTimes(1);
    player.release();
  });
});
