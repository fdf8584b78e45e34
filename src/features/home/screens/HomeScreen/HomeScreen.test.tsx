/*
 * Renders the real home screen in the app's test frame, with recorded HTTP answers and fake
 * timers, and checks what it draws, what it asks the server for and where each control leads. The
 * module mocks below swap the blur and the destination screens for small components that show or
 * record what they were given. Most tests start with `open`, which registers the answers, renders
 * and lets the first loads run; `afterEach` then unmounts what it left in `shown`. `mockBlur` and
 * `mockDrawn` live for the whole run and are not reset between tests, so a test that reads them
 * depends on what ran before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';
import { VmTabStack } from '@/widgets/ui';

import { HomeScreen } from './HomeScreen';

jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));
// The bar's blur as drawn: its props, and the view it was told to blur.
const mockBlur: { props?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, so the factory can run before `mockBlur` has its value.
// It is touched only when BlurView renders, by which time it is set; babel-jest lets a factory
// name an outer variable like this one because of its `mock` prefix.
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BlurView: (props: Record<string, unknown>) => {
      // The bar mounts BlurView only at an opacity above 0, so `props` stays undefined until the
      // first scroll that frosts the bar.
      mockBlur.props = props;
      return null;
    },
    // Drawn as a real View with everything it was handed, because the frosting test needs the
    // screen's `blurTarget` ref to hold a view.
    BlurTargetView: (props: object) => <View testID="home-blur-target" {...props} />,
  };
});
// Without layout the page's list would build only its first items: here it builds them all.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const { forwardRef } = jest.requireActual('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  // Only the page's own list is changed. The override comes after the spread, so 99 wins over the
  // 7 the screen passes and covers all 39 entries of HOME_ITEMS; other lists keep their props.
  const Whole = forwardRef((props: { testID?: string }, ref: unknown) => (
    <Actual
      {...props}
      ref={ref}
      {...(props.testID === 'home-scroll' ? { initialNumToRender: 99 } : {})}
    />
  ));
  return { __esModule: true, default: Whole };
});

// How often the trust strip is drawn: a change elsewhere on the page must not draw it again.
const mockDrawn = { stats: 0 };
jest.mock('../../widgets/TrustSections', () => {
  const actual = jest.requireActual('../../widgets/TrustSections');
  return {
    ...actual,
    // Calls the real strip as a plain function inside this one, so each count is one render of the
    // strip and its output stays as it was. The spread above keeps the module's other sections
    // real.
    StatsStrip: () => {
      mockDrawn.stats += 1;
      return actual.StatsStrip();
    },
  };
});

// The places the home leads to, each showing what it was opened with.
jest.mock('@/features/services/ServicesEntry', () => {
  const { Text: T } = jest.requireActual('react-native');
  // Prints both props, so one text proves the target and its arguments: the search button gives
  // "services: all, search", a tile gives "services: Skincare & Facials".
  return {
    ServicesEntry: (p: { serviceCategory?: string; openSearch?: boolean }) => (
      <T>{`services: ${p.serviceCategory ?? 'all'}${p.openSearch ? ', search' : ''}`}</T>
    ),
  };
});
jest.mock('@/features/bookings/screens/BookingFlowScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    BookingFlowScreen: (p: { service?: { name?: string } }) => (
      <T>{`booking flow: ${p.service?.name}`}</T>
    ),
  };
});
jest.mock('@/features/artists/screens/ArtistsScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ArtistsScreen: () => <T>artists browser</T> };
});
jest.mock('@/features/profile/screens/WalletScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { WalletScreen: () => <T>wallet</T> };
});
jest.mock('@/features/profile/screens/InnerCircleScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The membership opens through a function that takes the navigator, not through a component,
    // so the mock has to push a route itself for the route count to reach two.
    openInnerCircle: (nav: { push(e: unknown): Promise<unknown> }) => nav.push(<T>membership</T>),
  };
});
jest.mock('@/features/profile/screens/NotificationsScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NotificationsScreen: () => <T>notifications</T> };
});

const SIGNED_IN = { vm_customer_token: 'cust-tok' };
let shown: { unmount: () => void } | undefined;

interface Answers {
  services?: object[];
  artists?: object[];
  packages?: object[];
}

/**
 * Lists left out are answered as empty, which brings up the sample services, the fallback packages
 * and the artists' note. The 50 ms at the end cover the screen's frame callback and the zero
 * timeout behind it, after which its five loads are sent.
 */
async function open(answers: Answers = {}, home = () => <HomeScreen />) {
  const t = await renderAppScreen(home, { secure: SIGNED_IN }, (b) => {
    b.http.on('GET /get-services', jsonAnswer({ success: true, data: answers.services ?? [] }));
    b.http.on('GET /customer/bookings', jsonAnswer({ success: true, data: [] }));
    b.http.on('GET /artists', jsonAnswer({ success: true, artists: answers.artists ?? [] }));
    b.http.on('GET /app/deals', jsonAnswer({ success: true, deals: [] }));
    b.http.on('GET /app/packages', jsonAnswer({ success: true, packages: answers.packages ?? [] }));
    b.http.on('POST /customer/favorite/add', jsonAnswer({ success: true }));
  });
  // Kept before any more time passes, so `afterEach` can unmount the page even when the test fails
  // later.
  shown = t.view;
  await passTime(50);
  return t;
}

/** The page scrolled to `y`, as the list reports it. */
const scrollHomeTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

/** A featured card's own button (the heart beside it is another). */
const cardButton = (i: number) =>
  within(screen.getAllByTestId('home-service-card')[i]).getByLabelText(/\. Book$/);

/**
 * Ids start at 1 because the home treats id 0 as a sample whose heart saves nothing. `services(3)`
 * ends with id 3, "Service 3", price 502.
 */
const services = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Service ${i + 1}`, price: 500 + i }));
/**
 * Three words in each name, so that a chip can be seen to use only the first for its label and the
 * first two for its initials: "Artist 1 Kumar" gives "Artist" and "A1".
 */
const artists = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Artist ${i + 1} Kumar` }));

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so the page's cleanups cancel
// their timers on the clock that made them. Restoring the mocks takes back the reduced-motion spy.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('frosts the app bar once scrolled: on Android a blur of 20 of the page under it', async () => {
    await open();
    // Holds only while no earlier test has scrolled the page, since the recorded props outlive a
    // test; keep this test ahead of those that frost the bar.
    expect(mockBlur.props).toBeUndefined();
    scrollHomeTo(120);
    await passTime(0);
    const { intensity, blurReductionFactor, blurMethod, blurTarget } = mockBlur.props!;
    // Full opacity gives intensity 100, and 100 / 5 = 20.
    expect(Number(intensity) / Number(blurReductionFactor)).toBe(20);
    expect(blurMethod).toBe('dimezisBlurView');
    const target = (blurTarget as { current: unknown }).current;
    expect(target).toBeTruthy();
    expect(screen.getByTestId('home-blur-target')).toBeTruthy();
  });

  it('asks for services, bookings, artists, deals and packages after its first frame', async () => {
    const t = await open();
    // Query strings are cut off, and `arrayContaining` below leaves the order free and allows
    // further requests.
    const paths = t.http.requests.map((r) => r.path.split('?')[0]);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/get-services',
        '/customer/bookings',
        '/artists',
        '/app/deals',
        '/app/packages',
      ]),
    );
  });

  // Each control is a function because the table is built before anything is rendered; the query
  // runs only once the page is open.
  it.each([
    ['the search button', () => screen.getByLabelText('Search services'), 'services: all, search'],
    ['the bell', () => screen.getByLabelText('Notifications'), 'notifications'],
    ['the first banner', () => screen.getByTestId('banner-0'), 'services: Bridal & Wedding'],
    [
      'a category tile',
      () => screen.getByTestId('category-tile-Skincare'),
      'services: Skincare & Facials',
    ],
    [
      'the categories\u2019 "See all"',
      () => screen.getByLabelText('See all: What Are You Getting Ready For?'),
      'services: all',
    ],
    ['a featured service', () => cardButton(1), 'booking flow: Service 2'],
    [
      'a package',
      () => screen.getByLabelText('Glow Ritual, ₹2799. Book'),
      'services: Skincare & Facials',
    ],
    [
      'a package without a category',
      () => screen.getByLabelText('Loose, ₹0. Book'),
      'services: all',
    ],
    [
      'the artists\u2019 "See all"',
      () => screen.getByLabelText('See all: The People Who Arrive'),
      'artists browser',
    ],
    ['an artist chip', () => screen.getAllByTestId('home-artist-chip')[2], 'artists browser'],
    ['the bridal card', () => screen.getByTestId('bridal-cta'), 'services: Bridal & Wedding'],
    ['the points link', () => screen.getByRole('link', { name: 'How it works' }), 'wallet'],
    ['the membership button', () => screen.getByRole('button', { name: 'Join' }), 'membership'],
  ])('%s leads where it says', async (_, control, target) => {
    // "Loose" has neither price nor category: it is labelled ₹0 and opens the services unfiltered.
    const t = await open({
      services: services(3),
      artists: artists(3),
      packages: [
        { title: 'Glow Ritual', price: 2799, category: 'Skincare & Facials' },
        { title: 'Loose' },
      ],
    });
    fireEvent.press(control());
    await passTime(400);
    expect(screen.getByText(target)).toBeTruthy();
    // The home and one pushed route: a press that opened its target twice would fail here.
    expect(t.navigator.routes).toHaveLength(2);
  });

  it('with nothing from the server shows the sample services, the fallback packages and the note', async () => {
    const t = await open();
    const cards = screen.getAllByTestId('home-service-card');
    expect(cards.map((_, i) => cardButton(i).props.accessibilityLabel)).toEqual([
      'Bridal Makeup, ₹4999. Book',
      'Manicure — Classic, ₹899. Book',
      'Skin Glow Facial, ₹1499. Book',
      'Hair Blowdry, ₹699. Book',
      'Mehendi — Bridal, ₹2999. Book',
      'Waxing — Full Body, ₹1299. Book',
    ]);
    expect(within(cards[0]).getByText('90m')).toBeTruthy();
    expect(screen.getByText('Bride-to-Be')).toBeTruthy();
    expect(screen.getByText('Self-Care Sunday')).toBeTruthy();
    // The card lists three of the first package's four inclusions.
    expect(screen.queryByText('Nail Art')).toBeNull();
    expect(screen.getByText('Hand-picking our first artists')).toBeTruthy();
    expect(screen.queryByTestId('artists-preview')).toBeNull();

    // A sample has no id: its heart saves nothing and sends nothing.
    fireEvent.press(within(cards[0]).getByLabelText('Save service Bridal Makeup'));
    await passTime(50);
    // Only POSTs are looked at, as the loads have already recorded their GETs.
    expect(t.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(t.app.favoriteIds.size).toBe(0);

    // The sample goes to the booking flow like a server record.
    fireEvent.press(cardButton(0));
    await passTime(400);
    expect(screen.getByText('booking flow: Bridal Makeup')).toBeTruthy();
  });

  it('shows six of ten services and eight of twelve artists; a heart saves the service', async () => {
    const t = await open({ services: services(10), artists: artists(12) });
    expect(screen.getAllByTestId('home-service-card')).toHaveLength(6);
    const chips = screen.getAllByTestId('home-artist-chip');
    expect(chips).toHaveLength(8);
    // The first word under the ring, two initials inside it.
    expect(within(chips[0]).getByText('Artist')).toBeTruthy();
    expect(within(chips[0]).getByText('A1')).toBeTruthy();

    const second = screen.getAllByTestId('home-service-card')[1];
    fireEvent.press(within(second).getByLabelText(/^Save service /));
    await passTime(50);
    // The request carries the service's id, 2 for the second card, under the key `artist_id`.
    expect(t.http.requests.find((r) => r.path === '/customer/favorite/add')?.json).toEqual({
      artist_id: 2,
    });
    expect(
      within(screen.getAllByTestId('home-service-card')[1]).getByLabelText(/^Remove from saved /),
    ).toBeTruthy();
  });

  it('draws again only what a change shows: a saved heart and a frosted bar leave the rest', async () => {
    await open({ services: services(3) });
    // The count runs on from earlier tests, so the comparison is with its value once the page has
    // settled, not with zero.
    const drawn = mockDrawn.stats;
    fireEvent.press(
      within(screen.getAllByTestId('home-service-card')[1]).getByLabelText(/^Save service /),
    );
    await passTime(50);
    scrollHomeTo(120);
    await passTime(50);
    expect(
      within(screen.getAllByTestId('home-service-card')[1]).getByLabelText(/^Remove from saved /),
    ).toBeTruthy();
    expect(mockBlur.props).toBeDefined();
    expect(mockDrawn.stats).toBe(drawn);
  });

  it.each([
    ['fades a revealed section in over 520 ms', false],
    ['shows a revealed section at once with animations switched off', true],
  ])('%s', async (_, reduced) => {
    // Set before the page mounts, so the setting is in place when the reveals start.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await open();
    // The nearest view above the strip's word that sets an opacity: the reveal's.
    const opacity = () => {
      let node = screen.getByText('TRACKING').parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
        node = node.parent;
      }
      // If no view up to the root sets an opacity, this reads from undefined and throws, so the
      // test cannot pass by finding nothing.
      return StyleSheet.flatten(node?.props.style).opacity;
    };
    const early = opacity();
    await passTime(520);
    // With animations on, the early reading is below 1 and the pair is [true, 1]; switched off, it
    // is already 1 and the pair is [false, 1].
    expect([early < 1, opacity()]).toEqual([!reduced, 1]);
  });

  it('shows three still boxes while the packages load with none cached', async () => {
    const t = await renderAppScreen(() => <HomeScreen />, { secure: SIGNED_IN });
    shown = t.view;
    // A promise that stays pending keeps the packages loading. Registering it after the render is
    // early enough, because the loads wait for the time passed on the next line.
    t.http.on('GET /app/packages', () => new Promise(() => undefined));
    await passTime(50);
    expect(screen.getByTestId('package-shimmers')).toBeTruthy();
    expect(screen.queryByText('Bride-to-Be')).toBeNull();
  });

  it('greets by first name, shows the wallet and hides the membership card for a member', async () => {
    let me: object = { user: {} };
    const t = await open();
    // The handler reads `me` at each call, so assigning it anew changes what the next refresh
    // brings.
    t.http.on('GET /customer/me', () => jsonAnswer({ success: true, ...me }));
    await act(() => t.auth.refreshProfile());
    expect(screen.queryByText(/^Good day/)).toBeNull();
    expect(screen.getByTestId('inner-circle-cta')).toBeTruthy();

    // The balance is shown in whole rupees, 1234.5 as ₹1235, and the flag arrives as the number 1.
    me = { user: { name: 'Priya Sharma', is_inner_circle: 1 }, wallet_balance: 1234.5 };
    await act(() => t.auth.refreshProfile());
    expect(screen.getByText('Good day, Priya  ✦')).toBeTruthy();
    expect(screen.getByText('₹1235')).toBeTruthy();
    expect(screen.queryByTestId('inner-circle-cta')).toBeNull();
  });
});

/** The home beside another tab, with a button that switches between them. */
function TwoTabs() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <VmTabStack
        current={tab}
        tabs={[
          { key: 'home', element: <HomeScreen /> },
          { key: 'other', element: <Text>other tab</Text> },
        ]}
      />
      <Pressable accessibilityRole="button" onPress={() => setTab((n) => 1 - n)}>
        <Text>switch tab</Text>
      </Pressable>
    </>
  );
}

/**
 * Hidden elements are included so the banner can still be read behind the other tab. The query
 * throws on more than one match, so it also proves that a single banner is drawn.
 */
const bannerShown = () =>
  screen.getByTestId(/^banner-\d$/, { includeHiddenElements: true }).props.testID;

describe('HomeScreen banners', () => {
  it('turn every 5 s, and a dot starts the 5 s over', async () => {
    await open();
    expect(bannerShown()).toBe('banner-0');
    await passTime(5000);
    expect(bannerShown()).toBe('banner-1');
    await passTime(5000);
    expect(bannerShown()).toBe('banner-2');
    // The tap falls 1 s into the third banner's turn. `open` has already spent 50 ms, so the check
    // 4 s later lies just past the moment the old timer was due.
    await passTime(1000);
    fireEvent.press(screen.getByLabelText('Banner 1'));
    expect(bannerShown()).toBe('banner-0');
    // The old timer would have turned at 15 s; the new one turns 5 s after the tap.
    await passTime(4000);
    expect(bannerShown()).toBe('banner-0');
    await passTime(1000);
    expect(bannerShown()).toBe('banner-1');
  });

  it('stop while another tab is shown and go on when the home is back', async () => {
    await open({}, () => <TwoTabs />);
    await passTime(5000);
    expect(bannerShown()).toBe('banner-1');
    fireEvent.press(screen.getByText('switch tab'));
    // Long enough for six turns, had the timer kept running.
    await passTime(30_000);
    expect(bannerShown()).toBe('banner-1');
    fireEvent.press(screen.getByText('switch tab'));
    // One turn, from banner 1 to 2: the time spent away is not caught up.
    await passTime(5000);
    expect(bannerShown()).toBe('banner-2');
  });
});
