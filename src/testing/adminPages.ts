import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from './RecordingHttp';

/** An answer the test releases when it chooses (to order overlapping requests). */
export function heldAnswer() {
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { responder: () => answer, release };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The query of a recorded request as a plain map. */
export function queryOf(req: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URL(req.url).searchParams);
}

/** Scrolls a list to its end, where the next page is asked for. */
export function scrollToEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 400 },
    },
  });
}
