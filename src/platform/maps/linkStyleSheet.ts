/** Adds a `<link rel="stylesheet">` for `href` to the page, once however often it is asked. */
export function linkStyleSheet(href: string): void {
  const present = Array.from(document.head.querySelectorAll('link[rel="stylesheet"]')).some(
    (link) => link.getAttribute('href') === href,
  );
  if (present) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}
