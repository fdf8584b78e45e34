/*
 * Checks, through the links in the document's head, that linkStyleSheet adds one per distinct
 * address.
 */
import { linkStyleSheet } from './linkStyleSheet';

describe('linkStyleSheet', () => {
  // Both tests share one document, and a link left in its head would count in the next test.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('links a style sheet once, however often the map module asks', () => {
    linkStyleSheet('/maplibre-gl.css');
    linkStyleSheet('/maplibre-gl.css');
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(Array.from(links).map((l) => l.getAttribute('href'))).toEqual(['/maplibre-gl.css']);
  });

  it('keeps a different sheet the page already has', () => {
    linkStyleSheet('/a.css');
    linkStyleSheet('/b.css');
    expect(document.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(2);
  });
});
