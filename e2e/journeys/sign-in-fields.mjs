import { check } from '../harness.mjs';
import { chooseCustomerAndSkipOnboarding, openApp } from '../steps.mjs';

export const name =
  "the sign-in fields: the theme's focus outline only, a pasted number, Enter, autofill";

/** The field's own outline and its box's border, as the browser draws them. */
function look(locator) {
  return locator.evaluate((input) => {
    const own = getComputedStyle(input);
    // The number field's border is on its box, around the "+91" and the input.
    const box = getComputedStyle(input.parentElement);
    return {
      outlineStyle: own.outlineStyle,
      outlineWidth: own.outlineWidth,
      border: [box.borderTopColor, box.borderTopWidth],
    };
  });
}

export async function run({ page, origin }) {
  await openApp(page, origin);
  await chooseCustomerAndSkipOnboarding(page);
  const number = page.getByTestId('mobile-input');
  await number.waitFor({ state: 'visible', timeout: 15000 });
  check(
    (await number.getAttribute('autocomplete')) === 'tel-national',
    'the number field is not offered to autofill',
  );

  await number.click();
  const focused = await look(number);
  check(
    focused.outlineStyle === 'none' || focused.outlineWidth === '0px',
    `the browser draws its own focus ring: ${focused.outlineStyle} ${focused.outlineWidth}`,
  );
  // The theme's rose outline (1.5 wide, which the browser draws on whole device pixels).
  check(
    focused.border[0] === 'rgb(212, 114, 140)' && parseFloat(focused.border[1]) >= 1,
    `the focused field's outline is ${focused.border.join(' ')}`,
  );

  // A pasted number with the country code keeps its ten digits.
  await number.fill('+91 98765 43210');
  check(
    (await number.inputValue()) === '9876543210',
    `the field kept ${await number.inputValue()}`,
  );

  // Enter asks for the code; Enter in the code field checks it.
  await number.press('Enter');
  const code = page.getByTestId('otp-input');
  await code.waitFor({ state: 'visible', timeout: 15000 });
  check(
    (await code.getAttribute('autocomplete')) === 'one-time-code',
    'the code field is not marked as a one-time code',
  );
  const codeLook = await look(code);
  check(
    codeLook.outlineStyle === 'none' || codeLook.outlineWidth === '0px',
    `the code field shows the browser's focus ring: ${codeLook.outlineStyle}`,
  );
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', timeout: 10000 });
  await code.press('Enter');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', timeout: 15000 });
}
