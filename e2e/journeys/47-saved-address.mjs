/*
 * Walks the saved-addresses screen from a faked browser position to a new default address. The
 * position fills the add form, the form is saved, and the new card is then made the default. The
 * filled values are checked in the fields, and the line again in the POST body, so a value shown
 * but not sent fails too.
 */
import { check } from '../harness.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name = 'saved addresses: an address from the current location becomes the default';

// The stand-in's sample location, in Indiranagar.
const HERE = { latitude: 12.9784, longitude: 77.6408 };

export async function run({ page, origin, api }) {
  await page.context().grantPermissions(['geolocation'], { origin });
  await page.context().setGeolocation(HERE);
  await openFromProfile(page, origin, 'Saved Addresses', 'addresses-list');
  await page.getByText('12, 4th Cross, HAL 2nd Stage').waitFor({ state: 'visible' });

  await page.getByTestId('add-new-address').click();
  await page.getByText('Add New Address', { exact: true }).first().waitFor({ state: 'visible' });
  // Each request wait is created before the tap that causes it; started afterwards, it could miss
  // a request already sent.
  const reverse = page.waitForRequest((r) => r.url().startsWith(api('/v1/geo/reverse')));
  await page.getByTestId('use-current-location').click();
  // Reading through searchParams decodes the query, so a comma sent as %2C still compares equal to
  // the plain text.
  const latlng = new URL((await reverse).url()).searchParams.get('latlng');
  check(latlng === '12.9784,77.6408', `the lookup asked for ${latlng}`);
  const line = page.getByTestId('address-line');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="address-line"]')?.value !== '',
  );
  check(
    (await line.inputValue()) === '100 Feet Road, Indiranagar',
    `the address line reads ${await line.inputValue()}`,
  );
  check(
    (await page.getByTestId('address-pincode').inputValue()) === '560038',
    'the pincode came from the position',
  );
  await page.getByTestId('address-landmark').fill('Opposite the metro');
  await page.getByTestId('address-label-other').click();
  const added = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/address/add') && r.method() === 'POST',
  );
  await page.getByTestId('address-save').click();
  const body = (await added).postDataJSON();
  check(
    body.address_line1 === '100 Feet Road, Indiranagar' && body.type === 'other',
    `the new address sent ${JSON.stringify(body)}`,
  );

  const card = page.getByTestId('address-100');
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.getByText('Opposite the metro').waitFor({ state: 'visible' });
  await page.getByTestId('address-set-default-100').click();
  await card.getByText('Default', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The other card must offer "Set as default", which shows that the new default did not leave two
  // cards marked.
  await page
    .getByTestId('address-1')
    .getByText('Set as default')
    .waitFor({ state: 'visible', timeout: 15000 });
}
