/*
 * Checks which elements count as Tab stops and that withdrawing them can be undone to the letter.
 * Cases build markup inside a fresh `div` attached to the body, run `tabStopsIn` or
 * `withdrawTabStops` on it and read the raw `tabindex` attributes. The body is emptied after each
 * case, so nothing built for one is in the document of the next.
 */
import { tabStopsIn, withdrawTabStops } from './tabOrder';

/** A part of the page built from `html`, in the document. */
function part(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the Tab stops of a part of the page, told from attributes and tags', () => {
  // Each element, and whether it is a Tab stop as Chromium tells it (`tabIndex` >= 0, enabled).
  it.each([
    ['<div id="t" tabindex="0"></div>', true],
    ['<div id="t" tabindex=" +2"></div>', true],
    ['<div id="t" tabindex="1x"></div>', true],
    ['<div id="t" tabindex="-0"></div>', true],
    ['<div id="t" tabindex="-1"></div>', false],
    ['<div id="t" tabindex="x"></div>', false],
    ['<div id="t" tabindex="99999999999"></div>', false],
    ['<div id="t"></div>', false],
    ['<button id="t"></button>', true],
    ['<button id="t" tabindex="nope"></button>', true],
    ['<button id="t" disabled></button>', false],
    ['<input id="t">', true],
    ['<textarea id="t"></textarea>', true],
    ['<a id="t">no address</a>', true],
    ['<video id="t"></video>', true],
    ['<details><summary id="t">first</summary></details>', true],
    ['<details><summary>first</summary><summary id="t">second</summary></details>', false],
    ['<summary id="t">loose</summary>', false],
    ['<div inert><button id="t"></button></div>', false],
  ])('%s is a stop: %s', (html, stop) => {
    const root = part(html);
    const el = root.querySelector<HTMLElement>('#t')!;
    expect(tabStopsIn(root).includes(el)).toBe(stop);
    // Read before the withdrawal, which overwrites it; null stands for no attribute at all.
    const own = el.getAttribute('tabindex');
    const giveBack = withdrawTabStops(root);
    // What is no stop must be left untouched: `tabindex="x"` on a div stays "x" and is not
    // rewritten to -1.
    expect(el.getAttribute('tabindex')).toBe(stop ? '-1' : own);
    giveBack();
    // The raw text comes back, not the number read from it: " +2" returns with its space and sign.
    expect(el.getAttribute('tabindex')).toBe(own);
  });

  it('answers the stops in the order the page holds them, whatever makes each a stop', () => {
    const root = part(
      '<a id="s1" href="#">x</a><div id="s2" tabindex="0"><button id="s3"></button></div>' +
        '<input id="s4"><span id="s5" tabindex="0"></span><div inert><a id="no" href="#">y</a></div>',
    );
    // The stops are gathered selector by selector, tags first and `[tabindex]` last, so they are
    // found as s1, s3, s4, s2, s5. Only the sort by document position gives the order expected
    // here.
    expect(tabStopsIn(root).map((el) => el.id)).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });

  it('withdraws the part itself when it is a stop', () => {
    const root = part('<span></span>');
    root.setAttribute('tabindex', '0');
    const giveBack = withdrawTabStops(root);
    // `querySelectorAll` sees descendants only, so the root is caught by the separate `matches`
    // test on the node itself.
    expect(root.getAttribute('tabindex')).toBe('-1');
    giveBack();
    expect(root.getAttribute('tabindex')).toBe('0');
  });

  it('withdraws what the page adds meanwhile, and what comes out of an inert part', async () => {
    const root = part('<div id="asleep" inert><button id="b"></button></div>');
    const giveBack = withdrawTabStops(root);
    const added = document.createElement('div');
    added.innerHTML = '<span><a id="a" href="#">x</a></span>';
    root.appendChild(added);
    // This is an attribute change, not an added node: the watch searches the part again because
    // `inert` is in its filter. The button was left out of the first pass, so this is its first
    // withdrawal.
    root.querySelector('#asleep')!.removeAttribute('inert');
    // The watch answers after the changes, as the browser's mutation records come.
    await Promise.resolve();
    expect(root.querySelector('#a')!.getAttribute('tabindex')).toBe('-1');
    expect(root.querySelector('#b')!.getAttribute('tabindex')).toBe('-1');
    giveBack();
    // Neither element had a `tabindex` of its own, so giving back removes the attribute instead of
    // writing a value.
    expect(root.querySelector('#a')!.hasAttribute('tabindex')).toBe(false);
    expect(root.querySelector('#b')!.hasAttribute('tabindex')).toBe(false);
  });
});
