/*
 * Checks that differently written phone numbers reduce to the same last ten digits, and which
 * input yields no link at all.
 */
import { dialAddress, mapSearchUrl, whatsAppAddress } from './contact';

it.each([
  ['9876543210', 'tel:+919876543210', 'https://wa.me/919876543210'],
  ['+91 98765-43210', 'tel:+919876543210', 'https://wa.me/919876543210'],
  ['098765 43210', 'tel:+919876543210', 'https://wa.me/919876543210'],
  ['12345', undefined, undefined],
])('%j dials %j and chats at %j', (phone, dial, chat) => {
  expect(dialAddress(phone)).toBe(dial);
  expect(whatsAppAddress(phone)).toBe(chat);
});

// One zero coordinate is enough to drop the position and search by address instead.
it.each([
  [12.93, 77.62, 'x', 'https://maps.google.com/maps?q=12.93%2C77.62'],
  [12.93, 0, '4th Cross & Main', 'https://maps.google.com/maps?q=4th%20Cross%20%26%20Main'],
  [0, 0, '', undefined],
])('map search for %j, %j, %j', (lat, lng, address, url) => {
  expect(mapSearchUrl(lat, lng, address)).toBe(url);
});
