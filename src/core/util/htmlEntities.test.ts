import { decodeEntities } from './htmlEntities';

describe('decodeEntities', () => {
  it.each([
    ['Bridal &amp; Wedding', 'Bridal & Wedding'],
    ['&lt;b&gt; &quot;Glow&quot; &#039;26&#39;&nbsp;', '<b> "Glow" \'26\' '],
    // Decoded once: an encoded entity comes out as the entity, not as its character.
    ['Hair &amp;amp; Makeup &amp;lt;', 'Hair &amp; Makeup &lt;'],
    ['Fish & Chips &copy; &amp', 'Fish & Chips &copy; &amp'],
  ])('%j reads %j', (sent, shown) => {
    expect(decodeEntities(sent)).toBe(shown);
  });
});
