/*
 * Checks which tips and achievements follow from given figures, with the cases placed on and just
 * beside the thresholds. Each case names only the figures it cares about; the rest are zero.
 */
import { achievements, growthTips, type GrowProps } from './ArtistGrowScreen';

const figures = (f: Partial<GrowProps>): GrowProps => ({
  rating: 0,
  acceptance: 0,
  onTime: 0,
  jobs: 0,
  fiveStars: 0,
  ...f,
});
const earned = (f: Partial<GrowProps>) =>
  achievements(figures(f))
    .filter((a) => a.earned)
    .map((a) => a.label);

describe('the growth screen', () => {
  // Numbers count the texts below from one. In the second case four specific tips apply, so the
  // general fifth is cut; in the third, 80, 90 and 10 sit exactly on their limits and trigger
  // nothing.
  it.each([
    [{}, [4, 5]],
    [{ acceptance: 75, onTime: 85, rating: 4.9, jobs: 5 }, [1, 2, 3, 4]],
    [{ acceptance: 80, onTime: 90, jobs: 10 }, [5]],
    [{ rating: 4.8, jobs: 20 }, [3, 5]],
  ])('tips for %j are %j', (f, numbers) => {
    const texts = [
      'Accepting more offers lifts your city ranking and earnings.',
      'Arriving on time is the #1 driver of 5-star reviews.',
      'Your rating is excellent — invite happy customers to rebook you.',
      "Open more evening & weekend slots — that's where demand peaks.",
      "Offer a quick add-on mid-service to grow each booking's value.",
    ];
    expect(growthTips(figures(f))).toEqual(numbers.map((n) => texts[n - 1]));
  });

  it.each([
    [{}, []],
    [{ onTime: 95 }, ['Punctual pro']],
    [{ onTime: 94.9, rating: 4.8 }, ['4.8★ rating']],
    [{ jobs: 100, fiveStars: 10 }, ['First booking', '10 five-stars', '50 jobs', '100 jobs']],
  ])('achievements for %j', (f, labels) => expect(earned(f)).toEqual(labels));
});
