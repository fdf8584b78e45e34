/*
 * Checks the gift card rules on both sides of the server: what the purchase and redeem forms
 * accept, and how a cards answer is read and laid out. Raw cards come out of `readGiftCards`, and
 * `layoutGiftCards` turns them into rows through `readGiftCard`.
 */
import {
  customGiftAmount,
  giftPurchaseProblem,
  layoutGiftCards,
  MalformedCardsAnswer,
  readGiftCard,
  readGiftCards,
  redeemCodeOf,
} from './giftCards';

describe('gift card checks', () => {
  // The second case breaks both rules, no dot and ₹50, and shows that the e-mail is reported
  // first.
  it.each([
    ['', 1000, 'Please enter a valid recipient email.'],
    ['meera@example', 50, 'Please enter a valid recipient email.'],
    ['meera.example.in', 1000, 'Please enter a valid recipient email.'],
    ['meera@example.in', 99, 'Minimum gift card amount is ₹100.'],
    [' meera@example.in ', 100, undefined],
  ])('e-mail %p with ₹%p', (email, amount, problem) => {
    expect(giftPurchaseProblem(email, amount)).toBe(problem);
  });

  // 99 is a valid field value here; the ₹100 minimum belongs to `giftPurchaseProblem`.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['99', 99],
    ['5000', 5000],
    ['12a', undefined],
  ])('custom field %p gives %p', (text, amount) => {
    expect(customGiftAmount(text)).toBe(amount);
  });

  // `abcd-12` has 7 characters once trimmed, so the outer spaces cannot carry it to 8.
  it('refuses codes under 8 characters after trimming and upper-cases the rest', () => {
    expect(redeemCodeOf('  abcd-12  ')).toBeUndefined();
    expect(redeemCodeOf(' vm-abcd-1234 ')).toBe('VM-ABCD-1234');
  });
});

describe('cards answers', () => {
  // A missing list means no cards, but a present value of the wrong shape throws, so a broken
  // answer is not shown as an empty list.
  it('takes data when cards is null, and throws on a malformed answer', () => {
    expect(readGiftCards({ success: true, cards: null, data: [{ code: 'A' }] })).toEqual([
      { code: 'A' },
    ]);
    expect(readGiftCards({ success: true })).toEqual([]);
    expect(() => readGiftCards({ success: true, cards: { code: 'A' } })).toThrow(
      MalformedCardsAnswer,
    );
    expect(() => readGiftCards({ success: true, cards: ['A'] })).toThrow(MalformedCardsAnswer);
  });

  it('reads a card leniently', () => {
    expect(
      readGiftCard({ status: 'used', amount: 500, recipient_email: 'a@b.in' }, 0),
    ).toMatchObject({ status: 'redeemed', amount: '500', recipient: 'a@b.in', code: '' });
    expect(readGiftCard({}, 1)).toMatchObject({ status: 'active', amount: '0', direction: '' });
  });

  // A card can be marked by `direction` or by `type`. B has neither, so it disappears once A opens
  // the sent group. Sent comes before Received even when the received card is first in the answer.
  it('lists unmarked cards flat, and hides them once a group exists', () => {
    const flat = layoutGiftCards([{ code: 'A' }, { code: 'B' }]);
    expect(flat.map((r) => r.kind)).toEqual(['card', 'card']);
    const grouped = layoutGiftCards([{ code: 'A', direction: 'sent' }, { code: 'B' }]);
    expect(grouped).toEqual([
      { kind: 'header', key: 'sent', title: 'Sent by You', count: 1 },
      expect.objectContaining({ kind: 'card', card: expect.objectContaining({ code: 'A' }) }),
    ]);
    const both = layoutGiftCards([{ type: 'received' }, { direction: 'sent' }]);
    expect(both.filter((r) => r.kind === 'header').map((r) => r.key)).toEqual(['sent', 'received']);
  });
});
