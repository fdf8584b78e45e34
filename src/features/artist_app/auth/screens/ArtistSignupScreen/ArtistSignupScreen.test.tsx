/*
 * Tests the application form from a small page that opens it, so that both the request it sends
 * and the value its opener receives can be checked. `openForm` renders that page, presses its
 * button and returns a mock that records the result; `fill` and `chooseCategory` then enter data
 * through the accessibility labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useNavigator } from '@/core/navigation';
import { renderAppScreen } from '@/testing/appScreen';
import { heldAnswer } from '@/testing/holders';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { Pressable, Text } from 'react-native';

import { openArtistSignup } from './ArtistSignupScreen';

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A page that opens the form and shows what it returned. */
function Opener({ onResult }: { onResult: (r: unknown) => void }) {
  // Opening the form takes a navigator, and that comes from a hook, hence a component rather than
  // a direct call.
  const nav = useNavigator();
  return (
    <Pressable onPress={() => void openArtistSignup(nav, { phone: '9812345678' }).then(onResult)}>
      <Text>apply</Text>
    </Pressable>
  );
}

async function openForm() {
  const onResult = jest.fn();
  const t = await renderAppScreen(() => <Opener onResult={onResult} />);
  fireEvent.press(screen.getByText('apply'));
  // Lets the page transition finish before a test touches the form.
  await pass(400);
  return { ...t, onResult };
}

function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * The sheet has to be open before its entry can be pressed, and closed again before the form is
 * used, so there is a wait after each press.
 */
async function chooseCategory(label: string) {
  fireEvent.press(screen.getByLabelText('Service category'));
  await pass(400);
  fireEvent.press(screen.getByLabelText(label));
  await pass(400);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

it('shows the first failing check and sends nothing', async () => {
  const t = await openForm();
  // The address and the category are both wanting here; the address is reported first, which fixes
  // the order of the checks.
  fill({ 'Full name': 'Meera', 'Email address': 'meera@example' });
  fireEvent.press(screen.getByText('Submit Application  ✦'));
  await pass();
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  fill({ 'Email address': 'meera@example.in' });
  fireEvent.press(screen.getByText('Submit Application  ✦'));
  await pass();
  expect(screen.getByText('Please select your service category')).toBeTruthy();
  expect(t.http.to('/artist/signup')).toHaveLength(0);
});

it('sends the application without a session and returns the number through the success sheet', async () => {
  const t = await openForm();
  // The spaces around the name are deliberate: the body below must hold it trimmed.
  fill({
    'Full name': ' Meera Iyer ',
    'Email address': 'meera@example.in',
    'Years of experience': '6',
  });
  await chooseCategory('Bridal Artist');
  expect(screen.getByText('💍  Bridal Artist')).toBeTruthy();
  // The first request is kept open so that the second press falls while it is still running.
  const held = heldAnswer();
  t.http.enqueue(held.responder);
  fireEvent.press(screen.getByText('Submit Application  ✦'));
  await pass();
  // One request at a time.
  fireEvent.press(screen.getByLabelText('Submit Application  ✦'));
  held.release(jsonAnswer({ success: true, message: 'Application received' }));
  await pass(400);

  const sent = t.http.to('/artist/signup');
  expect(sent).toHaveLength(1);
  // Compares the whole body: blank optional texts go out as empty strings, and the experience
  // typed as '6' as a number.
  expect(sent[0].json).toEqual({
    name: 'Meera Iyer',
    email: 'meera@example.in',
    phone: '9812345678',
    city: '',
    service_category: 'bridal',
    category: 'bridal',
    experience: 6,
    bio: '',
  });
  expect(sent[0].header('x-vm-token')).toBeUndefined();
  expect(screen.getByText('Application submitted')).toBeTruthy();

  // Only its button closes the sheet.
  act(() => {
    // A back press must leave the sheet open, as the next check shows.
    t.navigator.handleBack();
  });
  await pass(400);
  expect(screen.getByText('Application submitted')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue to Login  ✦'));
  // Leaves time for two closings in a row, first the sheet and then the form.
  await pass(800);
  expect(t.onResult).toHaveBeenCalledWith({ phone: '9812345678' });
  expect(t.navigator.routes).toHaveLength(1);
});

it('keeps every entry and shows the refusal; "Already an artist?" closes without a result', async () => {
  const t = await openForm();
  fill({
    'Full name': 'Meera Iyer',
    'Email address': 'meera@example.in',
    'Short bio': 'Bridal looks',
  });
  await chooseCategory('Nail Artist');
  // The answer has no message, so the form has to supply its own text.
  t.http.enqueue(jsonAnswer({ success: false }, 500));
  fireEvent.press(screen.getByText('Submit Application  ✦'));
  await pass(400);
  expect(screen.getByText('Could not submit application.')).toBeTruthy();
  expect(screen.getByLabelText('Short bio').props.value).toBe('Bridal looks');

  fireEvent.press(screen.getByText('Already an artist?  Log in'));
  await pass(400);
  expect(t.onResult).toHaveBeenCalledWith(undefined);
});
