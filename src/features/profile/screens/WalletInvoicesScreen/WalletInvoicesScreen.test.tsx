/*
 * Runs the whole wallet and invoices screen against recorded server answers, from the HTTP reply
 * to the text on the page. Each test builds a set of answers, replacing those it cares about, then
 * opens the screen and moves a fake clock forward until the replies have landed. The cases cover
 * the money figures, an account with nothing held, the invoice sheet for both kinds of document,
 * and a failed load with its retry. The mounted tree is kept between helper and teardown so it can
 * be removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';

import { WalletInvoicesScreen } from './WalletInvoicesScreen';

// Jest lifts this call above the imports, so the factory may not lean on imported names; it
// fetches the fake itself through requireActual.
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});

/**
 * Advancing inside act lets React apply the resulting updates, and the async form lets promise
 * callbacks run between timers. With the default of 0 only work that is already due runs.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Wraps a payload in the success envelope; the failing answers below build their own with an error
 * message and a status.
 */
const ok = (data: object) => jsonAnswer({ success: true, data });
// 5 Mar 2026, 10:00 in Bengaluru.
const AT = Date.UTC(2026, 2, 5, 4, 30) / 1000;

/**
 * Amounts are in minor units, a hundred to the rupee: 12345678 is shown as ₹1,23,456.78. Available
 * plus held makes the balance, 12345678 + 35000 = 12380678.
 */
const ACCOUNT = {
  currency: 'INR',
  available_minor: 12345678,
  held_minor: 35000,
  balance_minor: 12380678,
};
/**
 * The order matters, as the first test compares the signed amounts as a list. The last source has
 * no title of its own and is expected on screen just as it was sent.
 */
const TXNS = [
  {
    direction: 'debit',
    amount_minor: 25000,
    balance_after_minor: 100000,
    source: 'booking',
    booking_id: 71,
    created_at_utc: AT,
  },
  {
    direction: 'credit',
    amount_minor: 50000,
    balance_after_minor: 125000,
    source: 'topup',
    description: '',
    created_at_utc: AT,
  },
  {
    direction: 'credit',
    amount_minor: 100,
    balance_after_minor: 100,
    source: '',
    created_at_utc: AT,
  },
  {
    direction: 'credit',
    amount_minor: 100,
    balance_after_minor: 200,
    source: 'cashback_fest',
    created_at_utc: AT,
  },
];
/**
 * The second hold has no booking id, so its row is titled "Reserved"; its zero amount does not
 * keep it off the list.
 */
const HOLDS = [
  { hold_ref: 'h1', amount_minor: 35000, booking_id: 88, created_at_utc: AT },
  { hold_ref: 'h2', amount_minor: 0, created_at_utc: AT },
];
/**
 * The figures agree with each other: 1800 basis points of 50000 is 9000, split into 4500 + 4500,
 * and 50000 + 9000 gives the gross of 59000.
 */
const INVOICE = {
  invoice_id: 5,
  kind: 'invoice',
  invoice_no: 'VM/25-26/0005',
  booking_id: 71,
  place_of_supply: 'Karnataka (29)',
  supplier_gstin: '29ABCDE1234F1Z5',
  net_minor: 50000,
  tax_minor: 9000,
  gross_minor: 59000,
  cgst_minor: 4500,
  sgst_minor: 4500,
  igst_minor: 0,
  tax_rate_bp: 1800,
  issued_at_utc: AT,
};
/**
 * Moves all the tax to IGST and makes the gross one minor unit more than 50000 + 9000, which
 * brings out the ₹0.01 rounding row. The rate would give 6250 on 50000, yet the test expects
 * ₹90.00, so the sheet must show the tax as sent and not work it out from the rate.
 */
const CREDIT_NOTE = {
  ...INVOICE,
  invoice_id: 6,
  kind: 'credit_note',
  invoice_no: 'VM/CN/0006',
  refund_ref: 'rf_77',
  supplier_gstin: undefined,
  cgst_minor: 0,
  sgst_minor: 0,
  igst_minor: 9000,
  tax_rate_bp: 1250,
  gross_minor: 59001,
};

/**
 * Set by open and called in afterEach, so a test that fails halfway still has its screen removed.
 */
let unmount: (() => void) | undefined;

/**
 * Only the four reads of the screen's load can be replaced. The two invoice documents are fixed:
 * number 5 succeeds with one line, number 6 answers 409.
 */
function site(over: Partial<Record<string, FakeAnswer>> = {}) {
  return new RecordingHttp()
    .on('GET /wallet/me/wallet', over.wallet ?? ok(ACCOUNT))
    .on('GET /wallet/me/wallet/transactions', over.txns ?? ok({ transactions: TXNS }))
    .on('GET /wallet/me/wallet/holds', over.holds ?? ok({ holds: HOLDS }))
    .on('GET /invoicing/me/invoices', over.invoices ?? ok({ invoices: [INVOICE, CREDIT_NOTE] }))
    .on(
      'GET /invoicing/me/invoices/5',
      ok({
        invoice: INVOICE,
        lines: [
          { description: 'Bridal makeup', sac_code: '999722', quantity: 1, taxable_minor: 50000 },
        ],
      }),
    )
    .on(
      'GET /invoicing/me/invoices/6',
      jsonAnswer({ success: false, error: { message: 'Invoice is being prepared.' } }, 409),
    );
}

/**
 * Returns after 50 ms of fake time, so callers can look at the loaded or failed screen straight
 * away.
 */
async function open(http: RecordingHttp) {
  const t = await renderAppScreen(() => (
    <WalletInvoicesScreen http={new VmV2Http(http, TEST_V2_ROOT)} timeZone="Asia/Kolkata" />
  ));
  unmount = t.view.unmount;
  await pass(50);
  return t;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the return to real timers, so cleanup in the tree cancels its timers
  // on the same fake clock that created them.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('WalletInvoicesScreen', () => {
  it('asks for 50 movements and shows the account, holds and movements in Indian money', async () => {
    const http = site();
    await open(http);
    expect(http.to('/wallet/me/wallet/transactions')[0].url).toMatch(/\?limit=50$/);
    const balance = within(screen.getByTestId('v2-balance'));
    expect(balance.getByText('₹1,23,456.78')).toBeTruthy();
    expect(balance.getByText('₹350.00')).toBeTruthy();
    expect(balance.getByText('₹1,23,806.78')).toBeTruthy();
    expect(screen.getByTestId('v2-held-note')).toHaveTextContent(/^₹350\.00 is reserved against/);
    expect(screen.getByText('Booking #88')).toBeTruthy();
    expect(screen.getByText('Reserved')).toBeTruthy();

    // [title, signed amount]
    const rows: [string, string][] = [
      ['Booking payment', '\u2212₹250.00'],
      ['Top up', '+₹500.00'],
      ['Wallet movement', '+₹1.00'],
      ['cashback_fest', '+₹1.00'],
    ];
    for (const [title] of rows) expect(screen.getByText(title)).toBeTruthy();
    // The pattern picks out only texts that begin with a sign, leaving the balances aside. The
    // minus is U+2212, not a hyphen, and a hyphen in the amount would fail the match.
    expect(screen.getAllByText(/^[+\u2212]₹/).map((n) => n.props.children)).toEqual(
      rows.map(([, amount]) => amount),
    );
    // Limited to the wallet tab because the pager renders both pages at once, and the invoice
    // cards for booking 71 carry this same line.
    expect(
      within(screen.getByTestId('v2-wallet-tab')).getByText('5 Mar 2026  ·  Booking #71'),
    ).toBeTruthy();
    expect(screen.getByText('Balance ₹1,000.00')).toBeTruthy();
  });

  it('shows no held figures for an account with nothing held, and the empty activity note', async () => {
    // The transactions reply has no list in it at all, which must read as no activity and not as a
    // failure.
    await open(
      site({
        wallet: ok({ ...ACCOUNT, held_minor: 0 }),
        txns: ok({}),
        holds: ok({ holds: [] }),
      }),
    );
    expect(screen.queryByText('Held')).toBeNull();
    expect(screen.queryByTestId('v2-held-note')).toBeNull();
    expect(screen.queryByText('Currently held')).toBeNull();
    expect(screen.getByText('No wallet activity yet.')).toBeTruthy();
  });

  // [invoice, title, tax rows shown, rows absent, supply, total label]
  it.each([
    [
      'an intra-state invoice',
      5,
      'Tax invoice',
      [
        ['CGST', '₹45.00'],
        ['SGST', '₹45.00'],
      ],
      ['Rounding'],
      'Intra-state',
      'Total paid',
    ],
    [
      'an inter-state credit note',
      6,
      'Credit note',
      [
        ['IGST 12.50%', '₹90.00'],
        ['Rounding', '₹0.01'],
      ],
      ['CGST', 'Supplier GSTIN'],
      'Inter-state',
      'Total refunded',
    ],
  ] as const)(
    'opens %s with its tax rows',
    async (_case, id, title, present, absent, supply, total) => {
      await open(site());
      fireEvent.press(screen.getByRole('tab', { name: 'Invoices' }));
      fireEvent.press(screen.getByTestId(`invoice-${id}`));
      // Gives the sheet time to open and its own document request time to be answered.
      await pass(400);
      const sheet = within(screen.getByTestId('invoice-sheet'));
      expect(sheet.getByText(title)).toBeTruthy();
      expect(sheet.getByText('Taxable value')).toBeTruthy();
      for (const [label, value] of present) {
        expect(sheet.getByText(label)).toBeTruthy();
        // ₹45.00 stands in both the CGST and the SGST row, so a query for a single match would
        // throw.
        expect(sheet.getAllByText(value).length).toBeGreaterThan(0);
      }
      for (const label of absent) expect(sheet.queryByText(label)).toBeNull();
      expect(sheet.getByText(supply)).toBeTruthy();
      expect(sheet.getByText(total)).toBeTruthy();
      if (id === 5) {
        expect(sheet.getByText('Bridal makeup')).toBeTruthy();
        expect(sheet.getByText('SAC 999722  ·  Qty 1')).toBeTruthy();
      } else {
        // The document failed: the server's message, and the list's figures stay.
        expect(sheet.getByText('Invoice is being prepared.')).toBeTruthy();
        expect(sheet.getByText('rf_77')).toBeTruthy();
        expect(sheet.queryByTestId('invoice-loading')).toBeNull();
      }
    },
  );

  // Each case spoils just one of the four reads, and that is enough to replace the whole screen.
  // An amount sent as text is refused, not converted, and ends in the general connection message.
  it.each([
    [
      'a 403 on one read',
      { holds: jsonAnswer({ success: false, error: { message: 'No' } }, 403) },
      'Please sign in again to see your wallet and invoices.',
    ],
    [
      'a server message',
      {
        invoices: jsonAnswer({ success: false, error: { message: 'Invoicing is resting.' } }, 503),
      },
      'Invoicing is resting.',
    ],
    [
      'an amount sent as text',
      { wallet: ok({ ...ACCOUNT, available_minor: '100' }) },
      'Could not reach the server. Check your connection.',
    ],
  ])(
    'shows the whole-screen failure for %s, and Try again loads everything',
    async (_case, over, text) => {
      const http = site(over as Partial<Record<string, FakeAnswer>>);
      await open(http);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('v2-balance')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await pass(50);
      // Two requests each, one from opening and one from the retry, show that the retry also
      // repeats reads that had succeeded.
      expect(http.to('/wallet/me/wallet')).toHaveLength(2);
      expect(http.to('/invoicing/me/invoices')).toHaveLength(2);
    },
  );
});
