/*
 * Checks the dispatch page through a mounted screen with queued HTTP answers, then the model's
 * wait formatting with plain tables. The page tests move time with advance and count requests to
 * see polling start, survive a failure and stop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance } from '@/testing/adminPages';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminDispatchScreen } from './AdminDispatchScreen';
import { formatAverageWait, readQueueItem } from '../../model/v1/dispatchModel';

/**
 * Borrows the answer type from the second parameter of startAdminPage, so the two cannot drift
 * apart.
 */
const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminDispatchScreen />, ...answers);

/**
 * One counter is a number and one is text, to cover both forms. The online count is left out and
 * must show as 0, and an average of 125 s must read 2m 5s.
 */
const ANSWER = {
  queue: [
    { booking_ref: 'VM-1', service_name: 'Facial', area: 'HSR', wait_seconds: 95, offers_sent: 3 },
  ],
  stats: { in_queue: 1, assigned: '4', avg_wait_seconds: 125 },
};

describe('the admin dispatch page', () => {
  it('shows the counters as sent, the average wait and the queue', async () => {
    await start(jsonAnswer(ANSWER));
    expect(screen.getByTestId('dispatch-In Queue')).toHaveTextContent('1In Queue');
    expect(screen.getByTestId('dispatch-Artists Online')).toHaveTextContent('0Artists Online');
    expect(screen.getByText('2m 5s')).toBeTruthy();
    expect(screen.getByTestId('dispatch-item')).toHaveTextContent(
      'VM-1FacialHSR1mwaiting3 offered',
    );
  });

  it('an empty answer shows zeros, no banner and the empty queue', async () => {
    await start(jsonAnswer({}));
    expect(screen.getByText('No pending dispatch items')).toBeTruthy();
    expect(screen.queryByText(/Avg wait time/)).toBeNull();
  });

  it('a failed first load shows an error with retry, not an empty queue', async () => {
    const t = await start(jsonAnswer({}, 503));
    expect(screen.getByTestId('admin-error-state')).toBeTruthy();
    expect(screen.queryByText('No pending dispatch items')).toBeNull();
    // Queued after the failed load, so it is the retry that receives it.
    t.http.enqueue(jsonAnswer(ANSWER));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(10);
    expect(screen.getByText('VM-1')).toBeTruthy();
  });

  it('reloads every 10 s, keeps the last queue when a reload fails, and stops when closed', async () => {
    const t = await start(jsonAnswer(ANSWER), jsonAnswer({}, 500));
    await advance(10_000);
    expect(t.http.to('/admin/dispatch')).toHaveLength(2);
    expect(screen.getByText('VM-1')).toBeTruthy();
    // Both starting answers are used up by now; this one feeds the third request and proves that
    // polling goes on after a failure.
    t.http.enqueue(jsonAnswer({ queue: [] }));
    await advance(10_000);
    expect(screen.getByText('No pending dispatch items')).toBeTruthy();
    act(() => void t.navigator.pop());
    // Three more polls would fit into this time, so a count still at 3 shows that closing ended
    // them.
    await advance(30_000);
    expect(t.http.to('/admin/dispatch')).toHaveLength(3);
  });
});

describe('dispatch waits', () => {
  // The colour follows the exact seconds while the text drops to whole minutes: 60 and 61 both
  // read 1m, yet 60 is green and 61 amber. Likewise, 120 is the last amber value.
  it.each([
    [0, '0s', 'green'],
    [59, '59s', 'green'],
    [60, '1m', 'green'],
    [61, '1m', 'amber'],
    [120, '2m', 'amber'],
    [121, '2m', 'red'],
    [undefined, '0s', 'green'],
  ])('a card waiting %s s reads %s in %s', (wait_seconds, text, color) => {
    const q = readQueueItem({ wait_seconds });
    expect([q.wait, q.color]).toEqual([text, color]);
  });

  // Fractions are cut, not rounded, and hours are not split off: 3725 s is 62 × 60 + 5.
  it.each([
    [0, '0s'],
    [59.9, '59s'],
    [60, '1m 0s'],
    [3725, '62m 5s'],
  ])('an average of %s s reads %s', (s, text) => expect(formatAverageWait(s)).toBe(text));
});
