/*
 * Drives the find-artist sheets, the pick card and the manual list through rendered screens, under
 * fake timers so that fades can be sampled at exact moments. Sheet tests go through `show`, which
 * mounts a page with an opener button, presses it and waits for the sheet; whatever the sheet
 * returns ends up as JSON in the `result` text. Tests of looks instead wrap a component in `Flip`,
 * change one flag and read opacities as the clock advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useNavigator } from '@/core/navigation';
import type { JsonObject } from '@/core/util/json';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { styleOf } from '@/testing/styles';

import { openAddressSheet } from './AddressSheet';
import { ArtistPickCard } from './ArtistPickCard';
import { ManualList } from './FindArtistViews';
import type { FindArtistModel } from '../../model/findArtist/FindArtistModel';
import { openArtistProfile } from './ArtistProfileSheet';

/**
 * The async form of the timer call lets promises settle between timers, and `act` applies the
 * state updates they cause before the next assertion. With no argument it flushes work that is
 * already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A page with one button that opens the sheet and shows what it returned. */
function Opener({ open }: { open: (nav: ReturnType<typeof useNavigator>) => Promise<unknown> }) {
  const nav = useNavigator();
  // 'none' means the sheet has not returned yet, while 'null' means it returned nothing. The `??
  // null` in the handler is needed because JSON.stringify(undefined) gives undefined, not a
  // string.
  const [result, setResult] = useState('none');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={async () => setResult(JSON.stringify((await open(nav)) ?? null))}
      >
        <Text>Open</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
    </>
  );
}

/**
 * Opens the sheet and waits 400 ms before handing over, so tests start with it on screen. The
 * returned harness gives access to the recorded HTTP traffic and lets a test script answers
 * afterwards.
 */
async function show(open: (nav: ReturnType<typeof useNavigator>) => Promise<unknown>) {
  const t = await renderAppScreen(() => <Opener open={open} />, {
    secure: { vm_customer_token: 'at-stored' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await pass(400);
  return t;
}

// Fake timers must be in place before a test renders, or its animations would run on the real
// clock and `pass` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address sheet', () => {
  // The first record has spaces round its street line and a numeric default flag; the second is
  // empty, to exercise the fallbacks.
  const saved = [
    { label: 'Work', address_line1: ' Prestige Tech Park ', city: 'Bengaluru', is_default: 1 },
    {},
  ];

  it('hands back a saved address as its display line, and a bare record as "Home"', async () => {
    await show((nav) => openAddressSheet(nav, { current: '', saved }));
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    // The button's name includes the label "Work", but the address handed back leaves it out and
    // has the street line trimmed.
    fireEvent.press(screen.getByRole('button', { name: 'Work, Prestige Tech Park, Bengaluru' }));
    await pass(400);
    expect(screen.getByTestId('result')).toHaveTextContent(
      '{"kind":"address","text":"Prestige Tech Park, Bengaluru"}',
    );
  });

  // Typed text comes back trimmed. Text of spaces alone counts as no address, so the sheet returns
  // null and not the old value 'Old'.
  it.each([
    ['  Flat 2, Jayanagar  ', '{"kind":"address","text":"Flat 2, Jayanagar"}'],
    ['   ', 'null'],
  ])('confirms %p as %s', async (typed, result) => {
    await show((nav) => openAddressSheet(nav, { current: 'Old', saved: [] }));
    // With no saved addresses even the heading of that part is left out.
    expect(screen.queryByText('Saved Addresses')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Delivery address'), typed);
    fireEvent.press(screen.getByTestId('confirm-address'));
    await pass(400);
    expect(screen.getByTestId('result')).toHaveTextContent(result);
  });
});

describe('the artist profile sheet', () => {
  // The numeric id matters: the review request below must carry it as the string '101'.
  const artist: JsonObject = {
    id: 101,
    name: 'Priya Sharma',
    availability_status: 'available',
    _dist_km: 1.2,
    _match_score: 3,
    services: ['glow-facial'],
  };

  it('shows the server refusal of a review and keeps the form; then books the artist', async () => {
    const t = await show((nav) => openArtistProfile(nav, { artist, etaMinutes: 65 }));
    // The answer is set after the sheet has opened but before the submit, which is the request it
    // has to meet. The refusal sits in the body as `success: false`, with the message to show.
    t.http.on(
      'POST /customer/booking/rate',
      jsonAnswer({ success: false, data: {}, message: 'You can review after your visit.' }),
    );
    // 65 minutes is split as 1 × 60 + 5.
    expect(screen.getByText('~1h 5m')).toBeTruthy();
    expect(screen.getByText('✓ Service Match')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByText('Very Good')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your review'), '  Lovely work  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await pass(50);
    // The review goes out trimmed, and a profile opened without a booking sends an empty
    // `booking_ref`.
    expect(t.http.to('/customer/booking/rate')[0].json).toEqual({
      booking_ref: '',
      rating: 4,
      review: 'Lovely work',
      artist_id: '101',
    });
    // The refusal appears as an alert and the thank-you must stay away, since that would tell the
    // customer the review was accepted.
    expect(screen.getByRole('alert')).toHaveTextContent('You can review after your visit.');
    expect(screen.queryByText('Thank you! 🌸')).toBeNull();

    // The button uses just the first name, and booking closes the sheet with `true`. It still
    // works after the refused review.
    fireEvent.press(screen.getByRole('button', { name: 'Book Priya' }));
    await pass(400);
    expect(screen.getByTestId('result')).toHaveTextContent('true');
  });

  it('fades a section in as it opens and out before it goes as it closes', async () => {
    await show((nav) =>
      openArtistProfile(nav, {
        artist: { ...artist, bio: 'Bridal looks since 2015.' },
        etaMinutes: 8,
      }),
    );
    const about = screen.getByRole('button', { name: 'About' });
    expect(screen.queryByText('Bridal looks since 2015.')).toBeNull();
    fireEvent.press(about);
    // Half of the section's 220 ms fade; the fade is linear, so opacity is about 0.5.
    await pass(110);
    const opacity = () => styleOf('section-About').opacity;
    expect(opacity()).toBeCloseTo(0.5, 1);
    await pass(110);
    expect(opacity()).toBe(1);
    fireEvent.press(about);
    await pass(110);
    // Still mounted half way through closing. The next 120 ms bring the total to 230, past the 220
    // ms fade, and the content is then removed.
    expect(opacity()).toBeLessThan(1);
    await pass(120);
    expect(screen.queryByText('Bridal looks since 2015.')).toBeNull();
  });

  it('cross-fades the rating word: the new one fades in as the old one fades out', async () => {
    await show((nav) => openArtistProfile(nav, { artist, etaMinutes: 8 }));
    // A word on its way out is hidden from assistive technology: queries must ask for hidden ones.
    const hidden = { includeHiddenElements: true };
    // Each word has its own test id, so the incoming and outgoing words can be measured separately
    // while both are mounted.
    const opacityOf = (word: string) => styleOf(`rating-word-${word}`).opacity;
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    // The first word fades in as well, starting from 0 at the moment of the press.
    expect(opacityOf('Very Good')).toBe(0);
    await pass(200);
    expect(opacityOf('Very Good')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    expect(opacityOf('Excellent')).toBe(0);
    // The old word is still fully opaque here, yet the plain query on the next line no longer
    // finds it: it is hidden from assistive technology as soon as it is replaced.
    expect(opacityOf('Very Good')).toBe(1);
    expect(screen.queryByText('Very Good')).toBeNull();
    await pass(100);
    expect(opacityOf('Excellent')).toBeCloseTo(0.5, 1);
    expect(opacityOf('Very Good')).toBeCloseTo(0.5, 1);
    // A change half way: "Excellent" fades out from where it stood, over the 100 ms that
    // takes, while "Good" comes in over 200 ms and "Very Good" keeps its own pace.
    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    expect(opacityOf('Excellent')).toBeCloseTo(0.5, 1);
    expect(opacityOf('Good')).toBe(0);
    await pass(50);
    // "Excellent" is 50 ms into its 100 ms way down from 0.5, so 0.25. "Very Good" is 150 ms into
    // its 200 ms fade from 1, which also gives 0.25.
    expect(opacityOf('Excellent')).toBeCloseTo(0.25, 1);
    expect(opacityOf('Very Good')).toBeCloseTo(0.25, 1);
    await pass(50);
    // Asking for hidden elements too proves that the words are unmounted and not merely hidden.
    expect(screen.queryByText('Very Good', hidden)).toBeNull();
    expect(screen.queryByText('Excellent', hidden)).toBeNull();
    // "Good" has had 100 of its 200 ms.
    expect(opacityOf('Good')).toBeCloseTo(0.5, 1);
    await pass(100);
    expect(opacityOf('Good')).toBe(1);
  });

  it('offers no booking of a busy artist', async () => {
    // This record carries `availability`, not the `availability_status` used elsewhere in these
    // tests, so the sheet must read that field as well.
    await show((nav) =>
      openArtistProfile(nav, { artist: { name: 'Riya', availability: 'busy' }, etaMinutes: 8 }),
    );
    expect(screen.getByText('This artist is currently busy — try another one.')).toBeTruthy();
    // The press must do nothing: after the time a closing sheet would need, the profile is still
    // there.
    fireEvent.press(screen.getByRole('button', { name: 'Artist Unavailable' }));
    await pass(400);
    expect(screen.getByTestId('artist-profile')).toBeTruthy();
  });
});

describe('the pick card', () => {
  // The rows cover three states: 'Available' with a capital still counts as available, a busy
  // artist cannot be picked, and the selected wording wins over the busy one. The last column says
  // whether a tap may reach `onSelect`.
  it.each<[JsonObject, boolean, string, boolean]>([
    [{ name: 'Asha', availability_status: 'Available' }, false, 'Select Asha', true],
    [{ name: 'Asha', availability_status: 'busy' }, false, 'Busy Asha', false],
    [{ name: 'Asha', availability_status: 'busy' }, true, '✓ Done Asha', false],
  ])('%p selected %p reads %p', async (artist, selected, label, taps) => {
    const onSelect = jest.fn();
    await renderAppScreen(() => (
      <ArtistPickCard
        artist={artist}
        isSelected={selected}
        onSelect={onSelect}
        onViewProfile={() => {}}
        formatEta={(m) => `~${m}m`}
      />
    ));
    // No distance reads 2.5 km, 8 minutes; no rating reads 4.8.
    expect(screen.getByText('2.5 km · ~8m ETA')).toBeTruthy();
    expect(screen.getByText('4.8 · 0 sessions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Presses on the busy and the already selected card must leave the callback uncalled.
    expect(onSelect).toHaveBeenCalledTimes(taps ? 1 : 0);
  });
});

/** Shows `render(on)`, with a button that flips `on`, as the screen around it would. */
function Flip({ render }: { render: (on: boolean) => React.ReactElement }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOn((was) => !was)}>
        <Text>Flip</Text>
      </Pressable>
      {render(on)}
    </>
  );
}

describe('looks that change over time', () => {
  const opacityOf = (testID: string) => styleOf(testID).opacity;
  // Reads several layers at once, in the order of the names, so that one array compares a whole
  // look.
  const looks = (names: string[]) => names.map((name) => opacityOf(`look-${name}`));
  const flip = () => fireEvent.press(screen.getByRole('button', { name: 'Flip' }));
  // Synchronous, unlike `pass`: these tests wait for animation time alone, with no promise to
  // settle.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves the pick card to its selected look over 250 ms and the button over 200 ms', async () => {
    await renderAppScreen(() => (
      <Flip
        render={(isSelected) => (
          <ArtistPickCard
            artist={{ id: 7, name: 'Asha', availability_status: 'available' }}
            isSelected={isSelected}
            onSelect={() => {}}
            onViewProfile={() => {}}
            formatEta={(m) => `~${m}m`}
          />
        )}
      />
    ));
    // The card's looks are stacked layers that differ by opacity, so a change of look is a
    // cross-fade between two of them.
    const CARD = ['card-selected', 'card-available', 'card-busy'];
    const BUTTON = ['button-selected', 'button-available'];
    expect(looks(CARD)).toEqual([0, 1, 0]);
    expect(looks(BUTTON)).toEqual([0, 1]);

    flip();
    // The press by itself changes no opacity; the fade starts from the old look instead of
    // jumping.
    expect(looks(CARD)).toEqual([0, 1, 0]);
    advance(125);
    const [selected, available] = looks(CARD);
    expect(selected).toBeCloseTo(0.5, 1);
    expect(available).toBeCloseTo(0.5, 1);
    // 125 + 75 = 200 ms: the button has finished while the card, at 200 of 250 ms, has not.
    advance(75);
    expect(looks(BUTTON)).toEqual([1, 0]);
    expect(looks(CARD)[0]).toBeLessThan(1);
    advance(50);
    expect(looks(CARD)).toEqual([1, 0, 0]);
  });

  it("fills the manual list's filter chip with the gradient over 200 ms", async () => {
    await renderAppScreen(() => (
      <Flip
        render={(availableOnly) => (
          <ManualList
            model={
              {
                artists: [{ id: 1, name: 'Asha', availability_status: 'available' }],
                availableOnly,
                // Does nothing, because `Flip` supplies `availableOnly` from outside. The object
                // holds just a few members of the model, hence the cast.
                toggleAvailableOnly: () => {},
                selectArtist: () => {},
              } as unknown as FindArtistModel
            }
            category=""
            selectedArtist={undefined}
            onOpenProfile={() => {}}
          />
        )}
      />
    ));
    const ground = () => [opacityOf('filter-plain'), opacityOf('filter-filled')];
    expect(ground()).toEqual([1, 0]);
    flip();
    expect(ground()).toEqual([1, 0]);
    // 100 of the 200 ms, so the filled layer is at about half.
    advance(100);
    expect(ground()[1]).toBeCloseTo(0.5, 1);
    advance(100);
    expect(ground()).toEqual([0, 1]);
  });
});
