import { codeFieldText, phoneFieldText } from './phoneText';

describe('the number field', () => {
  // [what arrives in one change, what the field held before, what it keeps]
  it.each([
    ['+91 98765 43210', '', '9876543210'],
    ['+919876543210', '', '9876543210'],
    ['09876543210', '', '9876543210'],
    ['091 98765-43210', '', '9876543210'],
    ['98765 43210', '', '9876543210'],
    ['(987) 654-3210', '', '9876543210'],
    ['98765-43a210', '', '9876543210'],
    ['+91 98765', '', '9198765'],
    ['', '98765', ''],
    // A key typed past ten digits is ignored rather than shifting the number.
    ['98765432101', '9876543210', '9876543210'],
    // A paste over a full field is read as a whole number.
    ['9876543210+91 81234 56789', '9876543210', '8123456789'],
  ])('keeps %j (held %j) as %j', (typed, previous, kept) => {
    expect(phoneFieldText(typed, previous)).toBe(kept);
  });
});

describe('the code field', () => {
  it.each([
    ['1234', '1234'],
    ['12 34', '1234'],
    ['Your code: 1234', '1234'],
    ['123456', '1234'],
    ['ab', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(codeFieldText(typed)).toBe(kept);
  });
});
