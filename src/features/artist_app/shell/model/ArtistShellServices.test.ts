/*
 * Checks when ArtistShellServices runs the offer poller and the position pusher. Each case builds
 * a fresh fixture of fakes, plays a list of steps through run, and then compares the fakes'
 * running flags or call counts. The fakes keep their own state because the services class holds no
 * running flag: it calls start or stop on each pass and leaves repeats to the service.
 */
import { ArtistShellServices, type ShellLifecycle } from './ArtistShellServices';

type Step = 'start' | 'sync' | 'dispose' | 'online' | 'offline' | ShellLifecycle;

/**
 * The availability passed in is only the starting value; the online and offline steps change it
 * later.
 */
function fixture(available: boolean) {
  const poller = {
    running: false,
    starts: 0,
    start: jest.fn(),
    stop: jest.fn(),
    clearSeenRefs: jest.fn(),
  };
  // Like a poller that ignores start while running, this counts only changes from stopped to
  // running, so starts can be lower than the number of calls.
  poller.start.mockImplementation(() => {
    if (!poller.running) poller.starts++;
    poller.running = true;
  });
  poller.stop.mockImplementation(() => {
    poller.running = false;
  });
  const location = { running: false, start: jest.fn(), stop: jest.fn() };
  // The body has no await, so running is already true when start returns its promise, and the
  // cases can check it without waiting.
  location.start.mockImplementation(async () => {
    location.running = true;
  });
  location.stop.mockImplementation(() => {
    location.running = false;
  });
  // Held in an object so that isAvailable reads the current value on each call, not the one the
  // fixture began with.
  const state = { available };
  const deps = {
    createPoller: jest.fn(() => poller),
    createLocation: jest.fn(() => location),
    resumeTracking: jest.fn(async () => undefined),
    isAvailable: () => state.available,
  };
  const services = new ArtistShellServices(deps, jest.fn());
  const run = (step: Step) => {
    if (step === 'start') services.start();
    else if (step === 'sync') services.sync();
    else if (step === 'dispose') services.dispose();
    else if (step === 'online' || step === 'offline') {
      // The flag must change before sync, which reads it to choose between starting and stopping.
      state.available = step === 'online';
      services.sync();
    } else services.lifecycleChanged(step);
  };
  return { poller, location, deps, services, run };
}

describe('the shell services follow availability and the app lifecycle', () => {
  it.each<[string, boolean, Step[], { poller: boolean; location: boolean }]>([
    ['available at the first frame', true, ['start'], { poller: true, location: true }],
    ['offline at the first frame', false, ['start'], { poller: false, location: false }],
    ['going available', false, ['start', 'online'], { poller: true, location: true }],
    ['going offline', true, ['start', 'offline'], { poller: false, location: false }],
    ['paused while available', true, ['start', 'paused'], { poller: false, location: true }],
    ['paused, then back', true, ['start', 'paused', 'resumed'], { poller: true, location: true }],
    ['inactive changes nothing', true, ['start', 'inactive'], { poller: true, location: true }],
    // A rebuild in the background (a profile refresh) leaves the poller paused.
    [
      'a rebuild while paused',
      true,
      ['start', 'paused', 'sync'],
      { poller: false, location: true },
    ],
    [
      'going available while paused',
      false,
      ['start', 'paused', 'online'],
      { poller: false, location: true },
    ],
    [
      'offline while paused, then back',
      true,
      ['start', 'paused', 'offline', 'resumed'],
      { poller: false, location: false },
    ],
    ['closed', true, ['start', 'dispose'], { poller: false, location: false }],
    [
      'nothing restarts after closing',
      true,
      ['start', 'dispose', 'resumed', 'sync', 'start'],
      { poller: false, location: false },
    ],
    [
      'a sync before the first frame',
      true,
      ['sync', 'resumed'],
      { poller: false, location: false },
    ],
  ])('%s', (_, available, steps, expected) => {
    const f = fixture(available);
    // For "offline while paused, then back", start runs both, paused stops the poller, offline
    // stops both, and resumed syncs against a flag that is still false, so both stay stopped.
    for (const step of steps) f.run(step);
    expect({ poller: f.poller.running, location: f.location.running }).toEqual(expected);
  });

  it('makes each service once and resumes the tracking session once, whatever the availability', () => {
    const f = fixture(false);
    // Starting while offline still makes both services; they are just not started. The later steps
    // must reuse them.
    f.run('start');
    f.run('online');
    f.run('sync');
    f.run('offline');
    expect(f.deps.createPoller).toHaveBeenCalledTimes(1);
    expect(f.deps.createLocation).toHaveBeenCalledTimes(1);
    expect(f.deps.resumeTracking).toHaveBeenCalledTimes(1);
  });

  it('stops both on every offline pass and does not start a running poller again', () => {
    const f = fixture(true);
    f.run('start');
    f.run('sync');
    f.run('sync');
    // The start and the two syncs each call poller.start, but only the first finds it stopped.
    expect(f.poller.starts).toBe(1);
    f.run('offline');
    f.run('sync');
    // One stop comes from the offline step and one from the sync after it, which stops again
    // although nothing is running.
    expect(f.poller.stop).toHaveBeenCalledTimes(2);
    expect(f.location.stop).toHaveBeenCalledTimes(2);
  });

  it('hands the offer handler to the poller it makes', () => {
    const onOffer = jest.fn();
    const f = fixture(true);
    // A second instance on the same deps; the fixture's own is not started here, so the recorded
    // call comes from this one.
    const services = new ArtistShellServices(f.deps, onOffer);
    services.start();
    expect(f.deps.createPoller).toHaveBeenCalledWith(onOffer);
  });
});
