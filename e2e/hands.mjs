// A journey's hands. The page a journey is given acts on an element only as a person could: the
// element must lie inside the window, not be clipped away by its scroll containers, and be the
// topmost thing at the point pressed. What lies below the fold is reached by wheeling the scroll
// container that clips it, and a container that does not move fails the step. Presses are real
// mouse events at that point; nothing is scrolled, focused or pressed by script.
//
// Playwright's own actions scroll an element into view by script (even inside a container that
// clips it) and `force` skips the checks, so a journey built on them passes where a person is
// stuck. Reading (`evaluate`, `innerText`, `count`, ...) is left as it is.

const DEFAULT_TIMEOUT = 30000;
/** Wheel steps in a row that move nothing before the step gives up. */
const STALLS = 3;

/** Refused outright: a person has no such hands. */
const REFUSED = {
  dispatchEvent: 'dispatches an event by script',
  scrollIntoViewIfNeeded: 'scrolls by script',
  focus: 'focuses by script (click the field or press Tab)',
  blur: 'moves focus by script',
};

const CHAINERS = new Set([
  'locator',
  'getByRole',
  'getByTestId',
  'getByText',
  'getByLabel',
  'getByPlaceholder',
  'getByAltText',
  'getByTitle',
  'first',
  'last',
  'nth',
  'filter',
  'and',
  'or',
  'frameLocator',
  'owner',
]);

const targets = new WeakMap();
const unwrap = (value) => (value && typeof value === 'object' && targets.get(value)) || value;

/** What a step reports when it cannot go on: the element, and why. */
export class OutOfReach extends Error {}

/**
 * Reads where `el` is and what a person sees of it. Runs in the element's own frame, which gets
 * the function's source alone, so its helpers live inside it; answers rectangles in that
 * frame's coordinates.
 */
async function readGeometry(el, { position, wantHit, attempt = 0 }) {
  const win = el.ownerDocument.defaultView;
  const doc = el.ownerDocument;
  const describe = (node) => {
    if (!node) return 'nothing';
    if (node === doc.documentElement || node === doc.body) return 'the page itself';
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
  const frame = () => new Promise((resolve) => win.requestAnimationFrame(() => resolve()));
  const rectOf = (r) => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });

  const first = rectOf(el.getBoundingClientRect());
  await frame();
  await frame();
  const rect = rectOf(el.getBoundingClientRect());
  const stable =
    Math.abs(first.l - rect.l) < 0.5 &&
    Math.abs(first.t - rect.t) < 0.5 &&
    Math.abs(first.r - rect.r) < 0.5 &&
    Math.abs(first.b - rect.b) < 0.5;

  const view = { l: 0, t: 0, r: win.innerWidth, b: win.innerHeight };
  const visible = { ...rect };
  const clip = (box, x, y) => {
    if (x) {
      visible.l = Math.max(visible.l, box.l);
      visible.r = Math.min(visible.r, box.r);
    }
    if (y) {
      visible.t = Math.max(visible.t, box.t);
      visible.b = Math.min(visible.b, box.b);
    }
  };
  // The containers that clip the element, innermost first.
  const clippers = [];
  let escaped = win.getComputedStyle(el).position === 'fixed';
  for (let a = el.parentElement; a && !escaped; a = a.parentElement) {
    if (a === doc.body || a === doc.documentElement) break;
    const cs = win.getComputedStyle(a);
    const clipsX = cs.overflowX !== 'visible';
    const clipsY = cs.overflowY !== 'visible';
    if (clipsX || clipsY) {
      const r = a.getBoundingClientRect();
      const box = {
        l: r.left + a.clientLeft,
        t: r.top + a.clientTop,
        r: r.left + a.clientLeft + a.clientWidth,
        b: r.top + a.clientTop + a.clientHeight,
      };
      clip(box, clipsX, clipsY);
      clippers.push({ node: a, box, clipsX, clipsY, cs });
    }
    if (cs.position === 'fixed') escaped = true;
  }
  clip(view, true, true);
  // The window itself scrolls its document unless the page turned that off.
  const rootStyle = win.getComputedStyle(doc.documentElement);
  const rootScrolls = (o) => o !== 'hidden' && o !== 'clip';
  clippers.push({
    node: doc.scrollingElement,
    box: view,
    clipsX: true,
    clipsY: true,
    cs: null,
    isView: true,
    scrollsX: rootScrolls(rootStyle.overflowX),
    scrollsY: rootScrolls(rootStyle.overflowY),
  });

  /** How to wheel container `c` by (dx, dy): at a point of its visible part that is its own. */
  const wheelOf = (c, dy, dx) => {
    const n = c.node;
    const box = {
      l: Math.max(c.box.l, view.l),
      t: Math.max(c.box.t, view.t),
      r: Math.min(c.box.r, view.r),
      b: Math.min(c.box.b, view.b),
    };
    const h = c.box.b - c.box.t;
    const w = c.box.r - c.box.l;
    const points = [];
    let cover = null;
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.3],
      [0.5, 0.7],
      [0.25, 0.5],
      [0.75, 0.5],
      [0.5, 0.1],
      [0.5, 0.9],
    ]) {
      const x = box.l + (box.r - box.l) * fx;
      const y = box.t + (box.b - box.t) * fy;
      const hit = doc.elementFromPoint(x, y);
      if (hit && (c.isView || n === hit || n.contains(hit))) points.push({ x, y });
      else cover ??= describe(hit);
    }
    // After a step that moved nothing, another spot: a map, say, takes the wheel to zoom.
    const point = points.length > 0 ? points[attempt % points.length] : null;
    return {
      by: c.isView ? 'the window' : describe(n),
      point,
      cover,
      // One wheel step moves at most most of the container's height.
      dy: Math.max(-h * 0.8, Math.min(h * 0.8, dy)),
      dx: Math.max(-w * 0.8, Math.min(w * 0.8, dx)),
      at: [n.scrollLeft, n.scrollTop],
    };
  };

  const empty = visible.r - visible.l < 1 || visible.b - visible.t < 1;
  const whole =
    !empty &&
    visible.l <= rect.l + 1 &&
    visible.t <= rect.t + 1 &&
    visible.r >= rect.r - 1 &&
    visible.b >= rect.b - 1;

  // The container to wheel: the innermost one outside whose box the element lies, on an axis it
  // scrolls, and that can still move that way.
  let wheel = null;
  if (!whole) {
    for (const c of clippers) {
      const n = c.node;
      const scrollsY =
        (c.isView ? c.scrollsY : c.cs.overflowY === 'auto' || c.cs.overflowY === 'scroll') &&
        n.scrollHeight > n.clientHeight + 1;
      const scrollsX =
        (c.isView ? c.scrollsX : c.cs.overflowX === 'auto' || c.cs.overflowX === 'scroll') &&
        n.scrollWidth > n.clientWidth + 1;
      const fits = (lo, hi, size) => hi - lo <= size;
      let dy = 0;
      let dx = 0;
      const h = c.box.b - c.box.t;
      const w = c.box.r - c.box.l;
      if (c.clipsY && (rect.t < c.box.t - 1 || rect.b > c.box.b + 1)) {
        dy = fits(rect.t, rect.b, h)
          ? (rect.t + rect.b) / 2 - (c.box.t + c.box.b) / 2
          : rect.t - c.box.t;
      }
      if (c.clipsX && (rect.l < c.box.l - 1 || rect.r > c.box.r + 1)) {
        dx = fits(rect.l, rect.r, w)
          ? (rect.l + rect.r) / 2 - (c.box.l + c.box.r) / 2
          : rect.l - c.box.l;
      }
      if (Math.abs(dy) < 1) dy = 0;
      if (Math.abs(dx) < 1) dx = 0;
      if (dy === 0 && dx === 0) continue;
      const canY =
        scrollsY &&
        ((dy > 0 && n.scrollTop < n.scrollHeight - n.clientHeight - 1) ||
          (dy < 0 && n.scrollTop > 0));
      const canX =
        scrollsX &&
        ((dx > 0 && n.scrollLeft < n.scrollWidth - n.clientWidth - 1) ||
          (dx < 0 && n.scrollLeft > 0));
      if (!canY && !canX) {
        if (c.isView || (!scrollsY && !scrollsX)) {
          // Clipped by something that does not scroll: nothing a person can do.
          wheel = { stuck: true, by: c.isView ? 'the window' : describe(n) };
          break;
        }
        continue;
      }
      wheel = wheelOf(c, canY ? dy : 0, canX ? dx : 0);
      break;
    }
  }

  let point = null;
  let hit = null;
  let onTop = false;
  if (!empty) {
    point = position
      ? { x: rect.l + position.x, y: rect.t + position.y }
      : { x: (visible.l + visible.r) / 2, y: (visible.t + visible.b) / 2 };
    if (wantHit) {
      const top = doc.elementFromPoint(point.x, point.y);
      onTop = !!top && (top === el || el.contains(top));
      hit = onTop ? null : describe(top);
    }
  }
  // Covered where it stands (a floating button over a list): a person scrolls it clear, so the
  // innermost list that can bring it to its middle is wheeled there.
  let recenter = null;
  if (wantHit && !empty && !onTop) {
    for (const c of clippers) {
      if (c.isView) continue;
      const n = c.node;
      if (!(c.cs.overflowY === 'auto' || c.cs.overflowY === 'scroll')) continue;
      const dy = (rect.t + rect.b) / 2 - (c.box.t + c.box.b) / 2;
      const room = dy > 0 ? n.scrollHeight - n.clientHeight - n.scrollTop : n.scrollTop;
      if (Math.abs(dy) > 8 && room > 1) recenter = wheelOf(c, dy, 0);
      break;
    }
  }
  // Out of reach as `inert` is, or as a route under a sheet is: hidden from assistive
  // technology with its controls taken out of the Tab order (a shade, hidden too, is no control).
  const hiddenBox = el.closest('[aria-hidden="true"]');
  const control = el.closest('[tabindex], a[href], button, input, select, textarea');
  const withdrawn = !!hiddenBox && !!control && hiddenBox.contains(control) && control.tabIndex < 0;
  const disabled =
    el.getAttribute('aria-disabled') === 'true' ||
    el.disabled === true ||
    !!el.closest('[inert]') ||
    withdrawn;
  return {
    rect,
    stable,
    empty,
    whole,
    point,
    onTop,
    hit,
    wheel,
    recenter,
    disabled,
    self: describe(el),
    editable: el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName),
    focused: el.ownerDocument.activeElement === el || el.contains(el.ownerDocument.activeElement),
  };
}

/**
 * Brings `locator` into sight as a person would and answers the page point to press it at (or
 * to see it). Throws an OutOfReach that names what covers, clips or hides it.
 */
export async function reach(locator, { timeout = DEFAULT_TIMEOUT, position, press = true } = {}) {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  const left = () => Math.max(1, deadline - Date.now());
  await locator.waitFor({ state: 'visible', timeout: left() });
  let stalls = 0;
  let recentred = 0;
  let last = null;

  /** One wheel step; answers whether the element moved. */
  const wheelOnce = async (g, w) => {
    const where = (el) => {
      const r = el.getBoundingClientRect();
      return `${r.left},${r.top}`;
    };
    const before = `${g.rect.l},${g.rect.t}`;
    const box = await locator.boundingBox();
    // The frame's offset from the page (nought outside frames).
    const ox = box ? box.x - g.rect.l : 0;
    const oy = box ? box.y - g.rect.t : 0;
    await page.mouse.move(w.point.x + ox, w.point.y + oy);
    await page.mouse.wheel(w.dx, w.dy);
    // The browser scrolls a wheel step over a few frames.
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(50);
      if ((await locator.evaluate(where).catch(() => before)) !== before) return true;
    }
    return false;
  };

  for (;;) {
    let g;
    try {
      g = await locator.evaluate(
        readGeometry,
        { position, wantHit: true, attempt: stalls },
        { timeout: left() },
      );
    } catch (error) {
      if (Date.now() >= deadline) {
        if (last) break;
        throw error;
      }
      await page.waitForTimeout(50);
      continue;
    }
    last = g;
    const ready = !g.empty && g.stable && (!press || (g.onTop && !g.disabled));
    if (g.wheel && !g.wheel.stuck && g.wheel.point && !(position && ready)) {
      if (await wheelOnce(g, g.wheel)) stalls = 0;
      else if (++stalls >= STALLS) {
        throw new OutOfReach(
          `${g.self} lies outside ${g.wheel.by}, and wheeling it does not move it`,
        );
      }
    } else if (ready) {
      const box = await locator.boundingBox();
      if (box) {
        return {
          x: box.x + (g.point.x - g.rect.l),
          y: box.y + (g.point.y - g.rect.t),
          geometry: g,
        };
      }
    } else if (press && g.stable && g.recenter?.point && recentred < 2) {
      recentred++;
      await wheelOnce(g, g.recenter);
    } else {
      await page.waitForTimeout(50);
    }
    if (Date.now() >= deadline) break;
  }
  throw new OutOfReach(whyOutOfReach(last, press));
}

function whyOutOfReach(g, press) {
  if (!g) return 'the element never appeared';
  if (g.wheel?.stuck) return `${g.self} is clipped away by ${g.wheel.by}, which does not scroll`;
  if (g.wheel && !g.wheel.point) {
    return `${g.self} lies outside ${g.wheel.by}, whose visible part is covered by ${g.wheel.cover}`;
  }
  if (g.empty) return `${g.self} lies outside the window`;
  if (!g.stable) return `${g.self} never stopped moving`;
  if (press && g.disabled) return `${g.self} stays disabled`;
  if (press && !g.onTop) return `${g.self} is covered at the point pressed by ${g.hit}`;
  return `${g.self} is out of reach`;
}

/** Waits until `locator` is on screen as a person sees it, wheeling it into sight if need be. */
export async function see(locator, options = {}) {
  await reach(unwrap(locator), { ...options, press: false });
}

async function withModifiers(page, modifiers = [], act) {
  for (const key of modifiers) await page.keyboard.down(key);
  try {
    await act();
  } finally {
    for (const key of [...modifiers].reverse()) await page.keyboard.up(key);
  }
}

function refuseForce(options, what) {
  if (options?.force) throw new OutOfReach(`${what} with force: a person cannot press through`);
}

/** The person's versions of a locator's actions; `beforeAction` sees the page first. */
function actions(locator, beforeAction) {
  const page = locator.page();
  const click = async (options = {}) => {
    refuseForce(options, 'click');
    await beforeAction?.(page);
    const at = await reach(locator, options);
    if (options.trial) return;
    await withModifiers(page, options.modifiers, () =>
      page.mouse.click(at.x, at.y, {
        button: options.button,
        clickCount: options.clickCount,
        delay: options.delay,
      }),
    );
  };
  const focusByHand = async (options = {}) => {
    const g = await locator.evaluate(readGeometry, { wantHit: false });
    if (g.focused) return;
    if (!g.editable) {
      throw new OutOfReach(`${g.self} has no focus, and pressing it would press it: Tab to it`);
    }
    await click(options);
  };
  return {
    click,
    tap: click,
    dblclick: (options = {}) => click({ ...options, clickCount: 2 }),
    hover: async (options = {}) => {
      refuseForce(options, 'hover');
      const at = await reach(locator, options);
      await page.mouse.move(at.x, at.y);
    },
    async fill(value, options = {}) {
      refuseForce(options, 'fill');
      await click(options);
      // Replaces what the field holds, as select-all and typing would.
      await locator.fill(value, { timeout: options.timeout });
    },
    async pressSequentially(text, options = {}) {
      await focusByHand(options);
      await page.keyboard.type(text, { delay: options.delay });
    },
    async type(text, options = {}) {
      await focusByHand(options);
      await page.keyboard.type(text, { delay: options.delay });
    },
    async press(key, options = {}) {
      await focusByHand(options);
      await page.keyboard.press(key, { delay: options.delay });
    },
    async setChecked(checked, options = {}) {
      const now = await locator.isChecked({ timeout: options.timeout });
      if (now !== checked) await click(options);
    },
    check: (options = {}) => actions(locator, beforeAction).setChecked(true, options),
    uncheck: (options = {}) => actions(locator, beforeAction).setChecked(false, options),
    async selectOption(values, options = {}) {
      await reach(locator, options);
      return locator.selectOption(values, options);
    },
  };
}

function wrap(target, kind, beforeAction) {
  if (!target || typeof target !== 'object') return target;
  const own = kind === 'locator' ? actions(target, beforeAction) : null;
  const proxy = new Proxy(target, {
    get(t, prop) {
      if (typeof prop === 'string' && prop in REFUSED && kind !== 'page') {
        return () => {
          throw new OutOfReach(`a journey never ${REFUSED[prop]}`);
        };
      }
      if (own && prop in own) return own[prop];
      const value = Reflect.get(t, prop, t);
      if (typeof value !== 'function') return value;
      if (typeof prop === 'string' && CHAINERS.has(prop)) {
        return (...args) => {
          const out = value.apply(t, args.map(unwrap));
          return wrap(out, prop === 'frameLocator' ? 'frame' : 'locator', beforeAction);
        };
      }
      if (kind === 'page' && typeof prop === 'string' && prop in PAGE_ACTIONS) {
        return (selector, ...rest) => PAGE_ACTIONS[prop](proxy.locator(selector), ...rest);
      }
      return (...args) => value.apply(t, args.map(unwrap));
    },
  });
  targets.set(proxy, target);
  return proxy;
}

/** The page's own selector-taking actions, as the same actions on a locator. */
const PAGE_ACTIONS = {
  click: (l, o) => l.click(o),
  dblclick: (l, o) => l.dblclick(o),
  tap: (l, o) => l.tap(o),
  hover: (l, o) => l.hover(o),
  fill: (l, v, o) => l.fill(v, o),
  type: (l, v, o) => l.type(v, o),
  press: (l, k, o) => l.press(k, o),
  check: (l, o) => l.check(o),
  uncheck: (l, o) => l.uncheck(o),
  selectOption: (l, v, o) => l.selectOption(v, o),
  focus: (l) => l.focus(),
  dispatchEvent: (l) => l.dispatchEvent(),
};

/**
 * The page a journey acts on: every element action goes through a person's hands.
 * `beforeAction(page)` runs before each press (the harness's layout check of a new screen).
 */
export function personPage(page, { beforeAction } = {}) {
  return wrap(page, 'page', beforeAction);
}

/**
 * Wheels the list `container` is (or holds, or stands in) until `target` is built and in sight:
 * for lists that build their rows as they scroll. Fails when the list stops moving.
 */
export async function wheelUntilShown(container, target, { step = 400, timeout = 20000 } = {}) {
  const page = unwrap(container).page();
  const deadline = Date.now() + timeout;
  let stalls = 0;
  for (;;) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await see(target.first(), { timeout: Math.max(1000, deadline - Date.now()) });
      return;
    }
    const { point } = await unwrap(container).evaluate(endOfPage);
    const before = await page.evaluate(() => document.documentElement.innerHTML.length);
    const marks = await unwrap(container).evaluate(scrollMarks);
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
    const after = await unwrap(container).evaluate(scrollMarks);
    const grown = (await page.evaluate(() => document.documentElement.innerHTML.length)) !== before;
    if (after === marks && !grown) {
      if (++stalls >= STALLS) {
        throw new OutOfReach('wheeled to the end without the target coming into sight');
      }
      // At the end for now: a list's next page may still be on its way.
      await page.waitForTimeout(500);
    } else stalls = 0;
    if (Date.now() > deadline) throw new OutOfReach('the target did not come into sight in time');
  }
}

/** The scroll positions of an element and its ancestors, as one string. */
function scrollMarks(el) {
  const marks = [];
  for (let a = el; a; a = a.parentElement) marks.push(`${a.scrollLeft},${a.scrollTop}`);
  return marks.join(';');
}

/** Presses Tab (at most `max` times) until `target` has the keyboard's focus, as a person would. */
export async function tabTo(target, { max = 40, backwards = false } = {}) {
  const raw = unwrap(target);
  const page = raw.page();
  for (let i = 0; i < max; i++) {
    const here = await raw
      .evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
      .catch(() => false);
    if (here) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new OutOfReach(`Tab did not reach the target in ${max} presses`);
}

/**
 * The vertical scroller of `el` (itself, its first scrolling descendant, or the one it stands in)
 * and what it shows.
 */
function endOfPage(el) {
  const scrolls = (n) => {
    const cs = getComputedStyle(n);
    return (
      (cs.overflowY === 'auto' || cs.overflowY === 'scroll') && n.scrollHeight > n.clientHeight + 1
    );
  };
  const queue = [el];
  let scroller = null;
  while (queue.length > 0 && !scroller) {
    const n = queue.shift();
    if (scrolls(n)) scroller = n;
    else queue.push(...n.children);
  }
  // Or the list it stands in.
  for (let a = el.parentElement; a && !scroller; a = a.parentElement) if (scrolls(a)) scroller = a;
  const shown = (n) => {
    for (let a = n; a && a !== el.parentElement; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) {
        return false;
      }
      if (a.getAttribute('aria-hidden') === 'true') return false;
    }
    const r = n.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const within = scroller ?? el;
  let lastText = null;
  for (const n of within.querySelectorAll('*')) {
    const own = [...n.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== '');
    if (own && shown(n)) lastText = n;
  }
  const describe = (n) =>
    n ? `${n.tagName.toLowerCase()}"${(n.textContent ?? '').trim().slice(0, 50)}"` : 'nothing';
  let seen = false;
  let why = 'the page shows no text';
  if (lastText) {
    const r = lastText.getBoundingClientRect();
    const box = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight };
    const top = Math.max(0, box.top);
    const bottom = Math.min(innerHeight, box.bottom);
    const inside = r.top >= top - 1 && r.bottom <= bottom + 1;
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    const onTop = !!hit && (hit === lastText || lastText.contains(hit));
    seen = inside && onTop;
    why = !inside
      ? `its last text ${describe(lastText)} stays outside the visible part (${Math.round(r.top)}-${Math.round(r.bottom)} of ${Math.round(top)}-${Math.round(bottom)})`
      : `its last text ${describe(lastText)} is covered by ${describe(hit)}`;
  }
  // Where to wheel: the middle of the scroller's visible part (of the element, with none).
  const sr = within.getBoundingClientRect();
  const point = {
    x: (Math.max(0, sr.left) + Math.min(innerWidth, sr.right)) / 2,
    y: (Math.max(0, sr.top) + Math.min(innerHeight, sr.bottom)) / 2,
  };
  return {
    point,
    top: scroller ? scroller.scrollTop : 0,
    max: scroller ? scroller.scrollHeight - scroller.clientHeight : 0,
    height: scroller ? scroller.scrollHeight : 0,
    seen,
    why,
  };
}

/**
 * Wheels the page `container` holds down to its end, as a person reading it would, and checks
 * that its last text is then in sight and uncovered. Lists that load more as they near their end
 * grow on the way and are followed. Answers the number of wheel steps taken.
 */
export async function walkToEnd(container, { step = 500, timeout = 60000 } = {}) {
  const raw = unwrap(container);
  const page = raw.page();
  const deadline = Date.now() + timeout;
  let still = 0;
  let steps = 0;
  let last = await raw.evaluate(endOfPage);
  while (still < STALLS) {
    if (Date.now() > deadline) {
      throw new OutOfReach(
        `the page did not reach its end in time (at ${Math.round(last.top)} of ${Math.round(last.max)} after ${steps} steps)`,
      );
    }
    await page.mouse.move(last.point.x, last.point.y);
    await page.mouse.wheel(0, step);
    steps++;
    await page.waitForTimeout(200);
    const now = await raw.evaluate(endOfPage);
    still = now.top === last.top && now.height === last.height ? still + 1 : 0;
    last = now;
  }
  if (last.top < last.max - 2) {
    throw new OutOfReach(`the page stops ${Math.round(last.max - last.top)} px before its end`);
  }
  if (!last.seen) throw new OutOfReach(`at the end of the page ${last.why}`);
  return steps;
}
