/*
 * Checks the rules of the artist application form without rendering it: what is refused, what is
 * sent, which number is filled in beforehand and which refusal means an existing account. The
 * checks and the body start from one valid form and change only the fields in question, so a
 * failure points at that change.
 */
import {
  isAlreadyRegistered,
  prefilledPhone,
  signupBody,
  validateSignup,
  type SignupFields,
} from './signupForm';

/**
 * Passes every check although the three optional texts are empty; the category has to be a slug
 * from ARTIST_CATEGORIES.
 */
const valid: SignupFields = {
  name: 'Meera Iyer',
  email: 'meera@example.in',
  phone: '9812345678',
  city: '',
  experience: '',
  bio: '',
  category: 'mehndi',
};

describe('the application checks', () => {
  it.each<[string, Partial<SignupFields>, string | undefined]>([
    ['all fields fine', {}, undefined],
    // The first failing check wins even when every later one would fail too.
    [
      'a one-letter name before everything else',
      { name: ' M ', email: 'x', phone: '12', category: undefined },
      'Please enter your full name',
    ],
    ['no dot after the @', { email: 'meera@example' }, 'Please enter a valid email address'],
    [
      'a space in the address',
      { email: 'me era@example.in' },
      'Please enter a valid email address',
    ],
    [
      'a number starting with 5',
      { phone: '5812345678' },
      'Enter a valid 10-digit Indian mobile number',
    ],
    ['nine digits', { phone: '981234567' }, 'Enter a valid 10-digit Indian mobile number'],
    ['a number with the country code', { phone: '+91 98123 45678' }, undefined],
    ['no category', { category: undefined }, 'Please select your service category'],
    ['a category not on the list', { category: 'tattoo' }, 'Please select your service category'],
  ])('%s', (_, change, expected) => {
    // The later spread wins, so an explicit undefined category really removes the slug.
    expect(validateSignup({ ...valid, ...change })).toBe(expected);
  });
});

describe('the application body', () => {
  it('sends optional fields as empty texts and 0 years, and the slug twice, in order', () => {
    // The leading 091, the dash and the space all go, leaving ten digits.
    const body = signupBody({ ...valid, name: '  Meera Iyer ', phone: '091-98123 45678' });
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone',
      'city',
      'service_category',
      'category',
      'experience',
      'bio',
    ]);
    expect(body).toEqual({
      name: 'Meera Iyer',
      email: 'meera@example.in',
      phone: '9812345678',
      city: '',
      service_category: 'mehndi',
      category: 'mehndi',
      experience: 0,
      bio: '',
    });
  });

  it('reads the years and trims the optional texts', () => {
    // " 07 " is trimmed, holds only digits and is read in base 10, giving 7.
    const body = signupBody({ ...valid, experience: ' 07 ', city: ' HSR ', bio: ' Hi \n' });
    expect(body).toMatchObject({ experience: 7, city: 'HSR', bio: 'Hi' });
  });
});

// Unlike the form's own check, this only trims: nine digits or a leading 5 open the form empty.
it.each([
  [' 9812345678 ', '9812345678'],
  ['', ''],
  [undefined, ''],
  ['981234567', ''],
  ['5812345678', ''],
])('opens the form with %p as the number %p', (given, shown) => {
  expect(prefilledPhone(given)).toBe(shown);
});

// The message is lower-cased before the search for "already", so a capital letter makes no
// difference.
it.each([
  ['An artist with this number is Already registered.', true],
  ['already exists', true],
  ['Invalid e-mail', false],
])('"%s" means registered already: %p', (message, expected) => {
  expect(isAlreadyRegistered(message)).toBe(expected);
});
