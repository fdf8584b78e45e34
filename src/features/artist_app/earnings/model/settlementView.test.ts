/*
 * Checks the words for settlement times, amounts and payout runs against a fixed clock, so the
 * labels do not depend on the day the tests run.
 */
import { settlementV2Money } from '@/core/services/v2/SettlementV2Api';
import { SettlementV2Run } from '@/core/services/v2/SettlementV2Models';

import { dayLabel, runLook } from './settlementView';

const now = new Date(2026, 2, 20, 12, 0);
const before = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

// Units are cut, not rounded: 90 minutes is 1h, and 2 days 5 minutes is 2d. 5 March lies 15 days
// back, past the 7-day limit, so it shows as a date.
it.each([
  [before(5), '5m ago'],
  [before(-3), '-3m ago'],
  [before(90), '1h ago'],
  [before(60 * 24 * 2 + 5), '2d ago'],
  [new Date(2026, 2, 5, 9, 0), '5/3/2026'],
])('%s is labelled %s', (time, label) => {
  expect(dayLabel(time, now)).toBe(label);
});

// Amounts are in minor units, so 5 becomes 0.05.
it.each([
  [123456, 'INR', '₹1234.56'],
  [900, 'INR', '₹9.00'],
  [0, 'INR', '₹0.00'],
  [5, 'USD', 'USD 0.05'],
  [-250, 'INR', '₹-2.50'],
])('settlementV2Money(%d, %s) is %s', (minor, currency, text) => {
  expect(settlementV2Money(minor, currency)).toBe(text);
});

/**
 * json is spread last, so a case's fields override the two defaults.
 */
const run = (json: object) =>
  SettlementV2Run.fromJson({ amount_minor: 100, updated_at_utc: 0, ...json });

it.each([
  [{ status: 'completed' }, 'Paid', 'Sent to your account'],
  [{ status: 'completed', gateway_ref: 'UTR1' }, 'Paid', 'Reference UTR1'],
  [{ status: 'initiated' }, 'On the way', 'Being processed now'],
  [
    { status: 'failed' },
    'Payout failed',
    'This amount went back to accrued and will ride the next payout.',
  ],
  [
    { status: 'reversed', failure_reason: 'Bank closed' },
    'Payout cancelled',
    'Bank closed — this amount went back to accrued and will ride the next payout.',
  ],
])('run %j reads %s: %s', (json, title, line) => {
  expect(runLook(run(json))).toMatchObject({ title, line });
});
