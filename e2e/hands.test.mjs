// The journeys' hands on a small fixture page: a target that is covered, clipped away or off
// screen is refused, naming why; one below the fold of a scroll container is wheeled into sight.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumPath, missingChromium } from './chromium.mjs';
import { CHROMIUM_FLAGS } from './harness.mjs';
import { OutOfReach, personPage, see } from './hands.mjs';

/**
 * The 200px list holds 20 rows of 60px, so #deep starts 1200px down its content. #clipped starts
 * 60px into a box only 50px high. #covered spans 320 to 360, inside the fixed shade's 300 to 400,
 * while #withdrawn at 440 and #backdrop at 500 lie below the shade. Moving one of these can change
 * which refusal a test meets.
 */
const FIXTURE = `<!doctype html>
<style>
  body { margin: 0; font: 16px sans-serif; }
  button { display: block; height: 40px; width: 200px; }
  #list { height: 200px; overflow-y: auto; }
  #list .row { height: 60px; }
  #clip { height: 50px; overflow: hidden; }
  #shade { position: fixed; left: 0; top: 300px; width: 100%; height: 100px; background: #0004; }
</style>
<div id="list">
  ${Array.from({ length: 20 }, (_, i) => `<div class="row">row ${i}</div>`).join('')}
  <button id="deep" onclick="this.textContent = 'pressed deep'">deep</button>
</div>
<div id="clip"><div style="height: 60px"></div><button id="clipped">clipped</button></div>
<button id="covered" style="position: absolute; top: 320px">covered</button>
<div id="shade"></div>
<div aria-hidden="true">
  <button id="withdrawn" tabindex="-1" style="position: absolute; top: 440px">withdrawn</button>
</div>
<div id="backdrop" aria-hidden="true" onclick="this.textContent = 'pressed backdrop'"
  style="position: absolute; top: 500px; height: 40px; width: 200px">backdrop</div>
<button id="far" style="position: absolute; top: 2400px">far</button>
<script>document.documentElement.style.overflow = 'hidden';</script>
`;

const noBrowser = missingChromium();

// A nullish answer from missingChromium becomes false and the suite runs; a string is reported as
// the reason for skipping.
describe('a journey presses only what a person could', { skip: noBrowser ?? false }, () => {
  let browser;
  // One page serves all the tests, so scroll positions and changed labels carry over from one to
  // the next.
  let page;
  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    // At 600px high the window takes in everything placed down to 540px, but not #far at 2400px.
    const raw = await browser.newPage({ viewport: { width: 390, height: 600 } });
    await raw.setContent(FIXTURE);
    page = personPage(raw);
  });
  after(async () => {
    // If the launch failed, browser is still undefined, hence the optional call.
    await browser?.close();
  });

  test('a button below the fold of its list is wheeled into sight, then pressed', async () => {
    await page.locator('#deep').click({ timeout: 5000 });
    assert.equal(await page.locator('#deep').innerText(), 'pressed deep');
    // A scrollTop above 0 shows that the list itself moved, which the changed label alone would
    // not tell.
    assert.ok((await page.locator('#list').evaluate((el) => el.scrollTop)) > 0);
  });

  const refusals = [
    ['covered by another element', '#covered', /covered at the point pressed by div/],
    ['clipped by a box that does not scroll', '#clipped', /clipped away by div/],
    ['off screen on a page that does not scroll', '#far', /clipped away by the window/],
    ['hidden and out of the Tab order, as under a sheet', '#withdrawn', /stays disabled/],
  ];
  for (const [what, selector, reason] of refusals) {
    test(`a target ${what} is refused`, async () => {
      // assert.rejects accepts a validation function only when it returns true. The class check
      // keeps a plain timeout error from passing as a refusal.
      await assert.rejects(page.locator(selector).click({ timeout: 1500 }), (error) => {
        assert.ok(error instanceof OutOfReach, String(error));
        assert.match(error.message, reason);
        return true;
      });
    });
  }

  // Like #withdrawn it is hidden from the accessibility tree, but it is a plain div with a click
  // handler, so the press must get through.
  test('a hidden backdrop that is no control is pressed', async () => {
    await page.locator('#backdrop').click({ timeout: 5000 });
    assert.equal(await page.locator('#backdrop').innerText(), 'pressed backdrop');
  });

  test('scripted presses and focus are refused', async () => {
    for (const act of [
      () => page.locator('#deep').click({ force: true }),
      () => page.locator('#deep').dispatchEvent('click'),
      () => page.locator('#deep').focus(),
      () => page.locator('#deep').scrollIntoViewIfNeeded(),
    ]) {
      // The async wrapper turns a synchronous throw into a rejection, so OutOfReach is checked
      // either way.
      await assert.rejects(async () => act(), OutOfReach);
    }
  });

  test('seeing a target that wheeling cannot bring up fails', async () => {
    // Back to the list's top by the wheel, as a person would.
    await see(page.getByText('row 0', { exact: true }), { timeout: 5000 });
    // The root element has overflow hidden, so the wheel has no page scroll to bring #far up with.
    await assert.rejects(see(page.locator('#far'), { timeout: 1500 }), OutOfReach);
    await see(page.locator('#deep'), { timeout: 5000 });
  });
});
