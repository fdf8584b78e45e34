/*
 * Records every response from before the app opens, then compares two moments: the mode cards,
 * where only scripts named in the page's HTML may have loaded, and the artist portal, which must
 * have brought more. Between them it checks how the chunks and the page are compressed and cached,
 * and at the end the font format.
 */
import { check } from '../harness.mjs';
import { openApp } from '../steps.mjs';

export const name =
  'a cold start loads only the first chunk, compressed and cached, and a role its own chunk';

const isChunk = (url) => /\/_expo\/static\/js\/.+\.js$/.test(url);
const isFace = (url) => /\.(woff2|woff|ttf|otf)$/.test(url);

export async function run({ page, origin }) {
  const responses = [];
  page.on('response', (r) => responses.push(r));

  await openApp(page, origin);
  // Before the choice: only the scripts the page itself names (the first chunk).
  const html = await (await fetch(`${origin}/`)).text();
  // The origin is put before each src so that a root-relative path such as /a.js compares equal to
  // a full response URL.
  const named = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => `${origin}${m[1]}`);
  const chunksAtCards = responses.filter((r) => isChunk(r.url()));
  const extra = chunksAtCards.map((r) => r.url()).filter((url) => !named.includes(url));
  check(extra.length === 0, `chunks loaded before the choice: ${extra.join(', ')}`);

  for (const chunk of chunksAtCards) {
    const headers = await chunk.allHeaders();
    check(
      ['br', 'gzip'].includes(headers['content-encoding']),
      `${chunk.url()} came as "${headers['content-encoding']}"`,
    );
    // A missing header becomes an empty string, which fails the pattern.
    check(
      /immutable/.test(headers['cache-control'] ?? ''),
      `${chunk.url()} is cached as "${headers['cache-control']}"`,
    );
  }
  const page0 = responses.find((r) => r.url() === `${origin}/`);
  check(
    (await page0.allHeaders())['cache-control'] === 'no-cache',
    'the page is cached as if fixed',
  );

  // The artist side comes in a chunk of its own, on the choice.
  await page.getByTestId('mode-card-artist').click();
  await page.getByText('ARTIST PORTAL').waitFor({ state: 'visible', timeout: 15000 });
  // The listener has kept adding to responses, so this count includes the chunks from before the
  // choice.
  const chunks = responses.filter((r) => isChunk(r.url()));
  check(chunks.length > chunksAtCards.length, 'the artist side came in the first chunk');

  const faces = responses.filter((r) => isFace(r.url()));
  // Without this, the loop below would pass on an empty list.
  check(faces.length > 0, 'no face was fetched');
  for (const face of faces) check(face.url().endsWith('.woff2'), `a face came as ${face.url()}`);
}
