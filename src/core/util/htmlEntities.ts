const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
  '&#39;': "'",
  '&nbsp;': ' ',
};

/**
 * A text from the site with its HTML entities decoded once, in one pass: "Bridal &amp; Wedding"
 * reads "Bridal & Wedding", and "&amp;lt;" (an encoded entity) stays "&lt;".
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#0?39|nbsp);/g, (entity) => ENTITIES[entity]);
}
