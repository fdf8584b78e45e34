/** The page's list below the hero, in order: gaps, section headers and sections. */
export type HomeItem =
  | { kind: 'space'; height: number }
  | { kind: 'header'; title: string; subtitle: string; seeAll?: 'services' | 'artists' }
  | {
      /**
       * These carry no data of their own: `homeSections` picks the element by kind, from the
       * revealed sections, the fixed ones or those that show loaded data. A kind added here but
       * handled in none of them draws nothing.
       */
      kind:
        | 'stats'
        | 'howItWorks'
        | 'categories'
        | 'featured'
        | 'packages'
        | 'artists'
        | 'transformations'
        | 'safety'
        | 'bridal'
        | 'testimonials'
        | 'points'
        | 'innerCircle';
    };

/**
 * A gap is an item in its own right, so it takes up an index and counts towards the items built
 * first.
 */
const space = (height: number): HomeItem => ({ kind: 'space', height });

/**
 * The position is both the list key and the index into the elements `useHomeSections` builds
 * ahead, so the array has to stay the same while the page lives. The screen's FIRST_ITEMS of 7
 * counts from the top: up to the gap after `howItWorks`. Adding an item above that point shifts
 * what the first build covers.
 */
export const HOME_ITEMS: readonly HomeItem[] = [
  space(18),
  { kind: 'stats' },
  space(30),
  {
    kind: 'header',
    title: 'Booked in Three Simple Steps',
    subtitle: 'Choose, confirm, relax — we handle the rest',
  },
  space(14),
  { kind: 'howItWorks' },
  space(32),
  {
    kind: 'header',
    title: 'What Are You Getting Ready For?',
    subtitle: "Pick the moment — we'll match the service",
    seeAll: 'services',
  },
  space(14),
  { kind: 'categories' },
  space(32),
  {
    kind: 'header',
    title: 'Loved for the Everyday',
    subtitle: 'The at-home services people book most',
    seeAll: 'services',
  },
  space(14),
  { kind: 'featured' },
  space(32),
  {
    kind: 'header',
    title: 'Everything for the Big Day',
    subtitle: 'Complete looks, planned so nothing is left to chance',
    seeAll: 'services',
  },
  space(14),
  { kind: 'packages' },
  space(32),
  {
    kind: 'header',
    title: 'The People Who Arrive',
    subtitle: 'Vetted, trained beauty professionals',
    seeAll: 'artists',
  },
  space(14),
  { kind: 'artists' },
  space(32),
  {
    kind: 'header',
    title: 'Looks You Can Book',
    subtitle: 'The styles our artists specialise in',
  },
  space(14),
  { kind: 'transformations' },
  space(32),
  { kind: 'safety' },
  space(32),
  { kind: 'bridal' },
  space(32),
  {
    kind: 'header',
    title: 'Real Reviews, Soon',
    subtitle: 'Every word here will come from a real booking',
  },
  space(14),
  { kind: 'testimonials' },
  space(32),
  { kind: 'points' },
  space(24),
  { kind: 'innerCircle' },
  space(56),
];
