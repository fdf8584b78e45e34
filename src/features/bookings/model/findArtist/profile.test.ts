/*
 * Checks what the profile sheet derives from an artist record, its service chips and posts layout,
 * and then how a review is sent. The readers are pure and run on literal records. The review cases
 * go through a test backend with a canned answer, so both the outcome and the request body can be
 * compared.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';

import { sampleArtists } from './artists';
import { postsLayoutOf, REVIEW_REFUSED, serviceChipsOf, submitArtistReview } from './profile';

describe('the profile sheet readers', () => {
  // An empty `service_names` falls through to the slugs, while a filled one wins and is shown as
  // written.
  it.each([
    [{ services: ['bridal-makeup', 'hair'] }, ['Bridal Makeup', 'Hair']],
    [{ service_names: [], services: ['nail-art'] }, ['Nail Art']],
    [{ service_names: ['Glow Facial'], services: ['x'] }, ['Glow Facial']],
    [{}, []],
  ])('%p gives the chips %p', (artist, chips) => {
    expect(serviceChipsOf(artist)).toEqual(chips);
  });

  // An empty image list or a link alone still counts as having posts and gives six tiles.
  // Otherwise the count is held between 3 and 6, so two images give 3 and nine give 6.
  it.each([
    [{ portfolio_images: [] }, { images: [], tiles: 6 }],
    [{ instagram_url: 'https://instagram.com/a' }, { images: [], tiles: 6 }],
    [{ portfolio_images: ['a.jpg', '', 'b.jpg'] }, { images: ['a.jpg', 'b.jpg'], tiles: 3 }],
    [
      { portfolio_images: Array.from({ length: 9 }, (_, i) => `${i}.jpg`) },
      expect.objectContaining({ tiles: 6 }),
    ],
    [{}, undefined],
  ])('posts of %p', (artist, layout) => {
    expect(postsLayoutOf(artist)).toEqual(layout);
  });
});

describe('sending a review', () => {
  // `body` is undefined when no request was sent.
  const rate = async (
    answer: object,
    artist: Record<string, unknown> = { id: 101 },
    text = '  Lovely  ',
  ) => {
    const t = setupTestBackend({ vm_customer_token: 'at' });
    t.http.on('POST /customer/booking/rate', jsonAnswer(answer));
    const outcome = await submitArtistReview(t.api, artist, 4.5, text);
    return { outcome, body: t.http.to('/customer/booking/rate')[0]?.json };
  };

  // `submitArtistReview` passes 4.5 on unchanged, so the rounding to 5 happens in the api call.
  it('sends the trimmed text, the rounded rating and the artist id', async () => {
    const { outcome, body } = await rate({ success: true });
    expect(outcome).toEqual({ accepted: true });
    expect(body).toEqual({ booking_ref: '', rating: 5, review: 'Lovely', artist_id: '101' });
  });

  it.each([
    [{ success: false, data: {}, message: 'Already reviewed' }, 'Already reviewed'],
    [{ success: false }, REVIEW_REFUSED],
  ])('a refusal %p is not accepted and says %p', async (answer, message) => {
    expect((await rate(answer)).outcome).toEqual({ accepted: false, message });
  });

  // Length is measured after trimming: "Nice" has four characters, so the function returns before
  // calling the api.
  it('sends nothing for a text under five characters, and no artist id for a sample', async () => {
    expect(await rate({ success: true }, { id: 1 }, '  Nice  ')).toEqual({
      outcome: undefined,
      body: undefined,
    });
    const { body } = await rate({ success: true }, sampleArtists('')[0]);
    expect(body).not.toHaveProperty('artist_id');
  });
});
