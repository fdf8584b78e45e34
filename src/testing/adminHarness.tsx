import type { ReactElement } from 'react';

import { advance } from './adminPages';
import { renderAdminScreen } from './adminScreen';
import type { FakeAnswer, Responder } from './RecordingHttp';

/*
 * The setup an admin page's suite shares. Import it before anything that renders, so its doubles
 * are in place first: the safe-area double, still placeholders and live dots (their endless loops
 * would make every fake-timer jump walk through animation frames), and fake timers per test.
 */
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/widgets/motion/VmMotionView', () => ({
  VmMotionView: jest.requireActual('react-native').View,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders `page` signed in as an admin, queues `answers` and lets the first loads settle. */
export async function startAdminPage(page: ReactElement, ...answers: (FakeAnswer | Responder)[]) {
  const t = renderAdminScreen(page, { secure: { admin_api_token: 'a1' } });
  t.http.enqueue(...answers);
  await advance(10);
  return t;
}
