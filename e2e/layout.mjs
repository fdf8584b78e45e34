// The layout check the journeys run on every screen they visit: at a phone's two sizes and a
// wide window, no text is clipped without its ellipsis, no control is covered by another at its
// centre, and nothing is wider than the app's column. It names the element at fault.

export const LAYOUT_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
  { width: 1366, height: 768 },
];

/**
 * Reads the page's layout faults. It runs in the page, where Playwright sends a function's own
 * source alone, so it carries its helpers (as the hands' geometry does) rather than import them.
 */
function findFaults({ strictCovers }) {
  const doc = document;
  const win = window;
  const describe = (node) => {
    if (!node) return 'nothing';
    const bits = [node.tagName.toLowerCase()];
    const id = node.getAttribute('data-testid');
    if (id) bits.push(`[data-testid="${id}"]`);
    const role = node.getAttribute('role');
    if (role) bits.push(`[role="${role}"]`);
    const label = node.getAttribute('aria-label');
    const text = (label ?? node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
    if (text) bits.push(`"${text}"`);
    return bits.join('');
  };
  const view = { l: 0, t: 0, r: win.innerWidth, b: win.innerHeight };
  const column = doc.querySelector('[data-testid="vm-wide-column"]');
  const col = column ? column.getBoundingClientRect() : { left: 0, right: win.innerWidth };
  const faults = [];

  // Hidden to everyone: not drawn, transparent, or taken out of the page for assistive technology
  // because something covers it on purpose (a route under a sheet).
  const hiddenMemo = new Map();
  const hidden = (el) => {
    if (!el || el === doc.body) return false;
    if (hiddenMemo.has(el)) return hiddenMemo.get(el);
    const cs = win.getComputedStyle(el);
    const own =
      cs.display === 'none' ||
      cs.visibility === 'hidden' ||
      Number(cs.opacity) < 0.05 ||
      el.hasAttribute('inert') ||
      el.getAttribute('aria-hidden') === 'true';
    const result = own || hidden(el.parentElement);
    hiddenMemo.set(el, result);
    return result;
  };

  /** The element's box as drawn, cut by every box that clips it; with the axes that scroll. */
  const visiblePart = (el) => {
    const r = el.getBoundingClientRect();
    const v = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    const cuts = [];
    let escaped = win.getComputedStyle(el).position === 'fixed';
    for (let a = el.parentElement; a && a !== doc.body && !escaped; a = a.parentElement) {
      const cs = win.getComputedStyle(a);
      const x = cs.overflowX !== 'visible';
      const y = cs.overflowY !== 'visible';
      if (x || y) {
        const ar = a.getBoundingClientRect();
        const box = {
          l: ar.left + a.clientLeft,
          t: ar.top + a.clientTop,
          r: ar.left + a.clientLeft + a.clientWidth,
          b: ar.top + a.clientTop + a.clientHeight,
        };
        const scrollsX = cs.overflowX === 'auto' || cs.overflowX === 'scroll';
        const scrollsY = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
        cuts.push({ node: a, box, x, y, scrollsX, scrollsY });
        if (x) {
          v.l = Math.max(v.l, box.l);
          v.r = Math.min(v.r, box.r);
        }
        if (y) {
          v.t = Math.max(v.t, box.t);
          v.b = Math.min(v.b, box.b);
        }
      }
      if (cs.position === 'fixed') escaped = true;
    }
    v.l = Math.max(v.l, view.l);
    v.r = Math.min(v.r, view.r);
    v.t = Math.max(v.t, view.t);
    v.b = Math.min(v.b, view.b);
    return { rect: r, v, cuts, empty: v.r - v.l < 1 || v.b - v.t < 1 };
  };

  // A layer over the whole page (a dialog's or a sheet's shade) covers it on purpose.
  const colWidth = col.right - col.left;
  const layerOver = (hit, el) => {
    for (let a = hit; a && a !== doc.body; a = a.parentElement) {
      if (a.contains(el)) return false;
      const position = win.getComputedStyle(a).position;
      if (position === 'fixed' || position === 'absolute') {
        const r = a.getBoundingClientRect();
        if (r.width >= colWidth * 0.9 && r.height >= win.innerHeight * 0.9) return true;
      }
    }
    return false;
  };

  const all = [...doc.body.querySelectorAll('*')];
  for (const el of all) {
    if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.closest('svg')) continue;
    if (hidden(el)) continue;
    const part = visiblePart(el);
    if (part.empty) continue;
    const cs = win.getComputedStyle(el);

    // Wider than the column: what is drawn of it must stay between the column's edges.
    if (part.v.l < col.left - 1 || part.v.r > col.right + 1) {
      const parent = el.parentElement;
      const parentPart = parent && !hidden(parent) ? visiblePart(parent) : null;
      // Named once, at the outermost element that spills.
      if (!parentPart || (parentPart.v.l >= col.left - 1 && parentPart.v.r <= col.right + 1)) {
        faults.push(`${describe(el)} is wider than its column`);
      }
    }

    const ownText = [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '',
    );
    if (ownText) {
      const ellipsis = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
      const cutX = cs.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1 && !ellipsis;
      const cutY =
        cs.overflowY !== 'visible' &&
        cs.overflowY !== 'auto' &&
        cs.overflowY !== 'scroll' &&
        el.scrollHeight > el.clientHeight + 2 &&
        !ellipsis;
      // Cut by a box around it that does not scroll on that axis, while partly shown.
      const r = part.rect;
      const slack = Math.max(2, (r.bottom - r.top) * 0.3);
      // Past a box that scrolls on an axis, a person scrolls the text into view on that axis.
      let cutBy = null;
      let freeX = false;
      let freeY = false;
      for (const c of part.cuts) {
        const byX = c.x && !freeX && !c.scrollsX && (r.left < c.box.l - 2 || r.right > c.box.r + 2);
        // An inline run's box is its font's full height, past its line: only a real cut counts.
        const byY =
          c.y && !freeY && !c.scrollsY && (r.top < c.box.t - slack || r.bottom > c.box.b + slack);
        if (byX || byY) {
          cutBy = c;
          break;
        }
        freeX ||= c.scrollsX;
        freeY ||= c.scrollsY;
      }
      if (cutX || cutY) faults.push(`the text of ${describe(el)} is clipped without an ellipsis`);
      else if (cutBy) {
        faults.push(`the text of ${describe(el)} is clipped by ${describe(cutBy.node)}`);
      }
    }

    const control =
      el.matches(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]',
      ) && cs.pointerEvents !== 'none';
    // A shade that closes what lies over it is a control the size of the page: what it holds
    // covers it on purpose.
    const shade = part.rect.width >= colWidth * 0.9 && part.rect.height >= win.innerHeight * 0.9;
    if (control && !shade) {
      const x = (part.rect.left + part.rect.right) / 2;
      const y = (part.rect.top + part.rect.bottom) / 2;
      const inside = x >= part.v.l && x <= part.v.r && y >= part.v.t && y <= part.v.b;
      if (inside) {
        const hit = doc.elementFromPoint(x, y);
        // A snack bar passes over what it covers and goes; a person waits for it.
        const passing = hit?.closest('[role="alert"], [role="status"]');
        if (hit && hit !== el && !el.contains(hit) && !passing && !layerOver(hit, el)) {
          // Under something that floats over a list that can still move, a person scrolls on;
          // at the list's end (or with nothing to scroll) the cover is a fault.
          const canScrollOn = part.cuts.some(
            (c) => c.scrollsY && c.node.scrollTop < c.node.scrollHeight - c.node.clientHeight - 1,
          );
          if (strictCovers || !canScrollOn) {
            faults.push(`${describe(el)} is covered at its centre by ${describe(hit)}`);
          }
        }
      }
    }
  }
  const rootX = win.getComputedStyle(doc.documentElement).overflowX;
  const bodyX = win.getComputedStyle(doc.body).overflowX;
  const sideways = ![rootX, bodyX].some((o) => o === 'hidden' || o === 'clip');
  if (sideways && doc.scrollingElement.scrollWidth > win.innerWidth + 1) {
    faults.push(
      `the page is ${doc.scrollingElement.scrollWidth} px wide in a ${win.innerWidth} px window`,
    );
  }
  return [...new Set(faults)];
}

/** What identifies the screen shown: its visible screens' and sheets' ids and its titles. */
function screenKey() {
  const shown = (el) => {
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden' || a.hasAttribute('inert'))
        return false;
      if (a.getAttribute('aria-hidden') === 'true') return false;
    }
    return el.getBoundingClientRect().width > 0;
  };
  const ids = [...document.querySelectorAll('[data-testid$="screen"], [data-testid$="sheet"]')]
    .filter(shown)
    .map((el) => el.getAttribute('data-testid'));
  const titles = [...document.querySelectorAll('[role="heading"], h1, h2')]
    .filter(shown)
    .slice(0, 3)
    .map((el) => (el.textContent ?? '').trim().replace(/\d+/g, '#').slice(0, 40));
  return [...new Set(ids)].sort().join(',') + '|' + titles.join(',');
}

/**
 * Answers the faults of the page as it now stands, at its current size: those seen twice, a
 * moment apart, so that a sheet still sliding in or a panel still growing is not taken for one.
 */
export async function layoutFaults(page, { strictCovers = false } = {}) {
  const first = await page.evaluate(findFaults, { strictCovers });
  if (first.length === 0) return first;
  await page.waitForTimeout(500);
  const again = new Set(await page.evaluate(findFaults, { strictCovers }));
  return first.filter((fault) => again.has(fault));
}

const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 250))),
      ),
  );

/**
 * Checks the page at each of the sizes and puts the window back as it was. Throws naming every
 * fault found, with the size it was found at.
 */
export async function checkLayout(page, { strictCovers = false, sizes = LAYOUT_SIZES } = {}) {
  const was = page.viewportSize();
  const found = [];
  try {
    for (const size of sizes) {
      if (size.width !== was.width || size.height !== was.height) {
        await page.setViewportSize(size);
        await settle(page);
      }
      for (const fault of await layoutFaults(page, { strictCovers })) {
        found.push(`at ${size.width}x${size.height}: ${fault}`);
      }
    }
  } finally {
    await page.setViewportSize(was);
    await settle(page);
  }
  if (found.length > 0) throw new Error(`layout check:\n  ${found.join('\n  ')}`);
}

/** Whether this screen has been checked before in this run (the check runs once a screen). */
const checked = new Set();
export async function checkNewScreen(page, scope, label = '') {
  const key = `${scope}|${await page.evaluate(screenKey).catch(() => '')}`;
  if (checked.has(key)) return;
  checked.add(key);
  if (process.env.VM_LAYOUT_REPORT) {
    // Lists the faults in a file instead of failing (for a survey of every screen).
    await checkLayout(page).catch(async (error) => {
      const { appendFile } = await import('node:fs/promises');
      await appendFile(process.env.VM_LAYOUT_REPORT, `${label} ${key}\n${error.message}\n\n`);
    });
    return;
  }
  await checkLayout(page);
}
