/*
 * Checks the browser random source for length, variety and range.
 */
import { random } from './index.web';

describe('browser random source', () => {
  it.each([0, 1, 16, 64])('gives %i secure bytes', (count) => {
    const bytes = random.secureBytes(count);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(count);
  });

  it('gives different bytes each time', () => {
    expect(random.secureBytes(32)).not.toEqual(random.secureBytes(32));
  });

  it('keeps whole numbers below the bound', () => {
    // With 200 draws over three values, the chance of missing one is about 3 × (2/3)^200, so
    // chance alone will not fail this.
    const seen = Array.from({ length: 200 }, () => random.nextInt(3));
    expect(new Set(seen)).toEqual(new Set([0, 1, 2]));
  });
});
