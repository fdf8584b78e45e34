/*
 * Checks the plain functions of reelEdit without rendering anything. The first two suites derive
 * starting values from one sample reel, change a field and look at the save body or the change
 * flag. The last one covers tags, mentions and the texts for refused saves.
 */
import {
  applyMention,
  editBody,
  hasChanges,
  mentionAt,
  saveError,
  startingValues,
  withTag,
  type EditValues,
} from './reelEdit';

/**
 * The pin is given as 1 and must read as true; the visibility is absent and falls back to
 * 'public'.
 */
const REEL = {
  id: 'mr1',
  caption: 'Glow',
  location: 'Indiranagar',
  tags: ['#Glow', '#Bridal'],
  cover_url: 'https://cdn/c.jpg',
  thumbnail_url: 'https://cdn/t.jpg',
  is_pinned: 1,
  service_slug: 'hydrafacial',
};

describe('the save body', () => {
  const start = startingValues(REEL);
  it.each<[string, Partial<EditValues>, object]>([
    [
      'a caption with blanks around it',
      { caption: '  New words ' },
      { caption: 'New words', location: 'Indiranagar', tags: ['#Glow', '#Bridal'] },
    ],
    ['a new cover', { coverUrl: 'https://cdn/new.jpg' }, { cover_url: 'https://cdn/new.jpg' }],
    ['a cover reset to an absent thumbnail', { coverUrl: '' }, { cover_url: '' }],
    ['the pin taken off', { isPinned: false }, { is_pinned: false }],
    ['another visibility', { visibility: 'followers' }, { visibility: 'followers' }],
  ])('with %s', (_, change, expected) => {
    const body = editBody({ ...start, ...change }, start);
    // toMatchObject ignores extra keys, so the two checks below are needed to prove that an
    // unchanged cover or pin stays out of the body.
    expect(body).toMatchObject({ serviceSlug: 'hydrafacial', ...mapKeys(expected) });
    if (!('cover_url' in expected)) expect(body).not.toHaveProperty('coverUrl');
    if (!('is_pinned' in expected)) expect(body).not.toHaveProperty('isPinned');
  });

  // An empty slug reads as undefined, and editBody then leaves the service out.
  it('carries no service for a reel without one', () => {
    const plain = startingValues({ id: 'x', service_slug: '' });
    expect(editBody({ ...plain, caption: 'a' }, plain)).toEqual({
      caption: 'a',
      location: '',
      tags: [],
      visibility: 'public',
    });
  });
});

/**
 * Turns the table's cover_url and is_pinned into the names editBody uses; other keys pass
 * unchanged.
 */
function mapKeys(o: object) {
  const names: Record<string, string> = { cover_url: 'coverUrl', is_pinned: 'isPinned' };
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [names[k] ?? k, v]));
}

describe('changes', () => {
  const start = startingValues(REEL);
  // A blank after the caption counts as a change even though editBody would trim it away again.
  it.each<[string, Partial<EditValues>, boolean]>([
    ['nothing', {}, false],
    ['the pin switched off and on again', { isPinned: true }, false],
    ['a blank after the caption', { caption: 'Glow ' }, true],
    ['the tags in another order', { tags: ['#Bridal', '#Glow'] }, true],
    ['another service', { serviceSlug: 'mehendi' }, true],
  ])('%s counts as a change: %p', (_, change, changed) => {
    expect(hasChanges({ ...start, ...change }, start)).toBe(changed);
  });
});

describe('tags and mentions', () => {
  // 'A' adds nothing because it becomes '#A', which the list already holds.
  it.each([
    ['nails', ['#A', '#nails']],
    ['#Glow', ['#A', '#Glow']],
    ['  ', undefined],
    ['#A', undefined],
    ['A', undefined],
  ])('adding %p gives %p', (typed, tags) => {
    expect(withTag(['#A'], typed)).toEqual(tags);
  });

  // A handle needs 1 to 30 characters between the "@" and the cursor, so a lone "@" and 31 letters
  // both find nothing.
  it.each([
    ['Hi @pr', 6, { query: 'pr', start: 3 }],
    ['Hi @', 4, undefined],
    [`@${'a'.repeat(31)}`, 32, undefined],
    ['Hi @pr there', 6, { query: 'pr', start: 3 }],
    ['Hi @pr', -1, undefined],
  ])('%p with the cursor at %p mentions %p', (text, cursor, found) => {
    expect(mentionAt(text, cursor)).toEqual(found);
  });

  it('puts the handle and a blank in place of the typed mention', () => {
    // The inserted text is 14 long, so the cursor lands at 3 + 14 = 17. The second blank is the
    // one that already followed the mention.
    expect(applyMention('Hi @pr there', 3, 6, 'priya_sharma')).toEqual({
      text: 'Hi @priya_sharma  there',
      cursor: 17,
    });
  });

  // A known code wins over the message sent with it.
  it.each([
    [
      { code: 'rate_limited', message: 'x' },
      "You've edited this reel too often. Try again in a few minutes.",
    ],
    [{ code: 'pin_limit' }, 'You can pin at most 3 reels. Unpin another first.'],
    [{ message: 'Caption too long' }, 'Caption too long'],
    [{}, 'Could not save. Please retry.'],
  ])('a refusal %p reads %p', (answer, text) => {
    expect(saveError(answer)).toBe(text);
  });
});
