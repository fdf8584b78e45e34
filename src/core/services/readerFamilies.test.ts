/*
 * Feeds generated hostile values to the code that turns server answers into records, and pins how
 * each family may fail. The strict families may throw a TypeError and the envelope a
 * VmV2Exception, while the privacy records and the payment session may not throw at all. Every
 * property hands checkReader a closure that does the read and a predicate that picks the permitted
 * errors. The key names given to the generators come from the model sources or a short list, so
 * that values can hit the fields the readers look at.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { utf8Bytes } from '@/platform/http/decode';
import { checkReader, keysNamedIn, serverBody, serverValue } from '@/testing/serverValues';
import { PaymentSession } from '../payments/PaymentModels';

import * as Privacy from './PrivacyModels';
import * as Admin from './v2/AdminV2Models';
import * as Artist from './v2/ArtistV2Models';
import * as Availability from './v2/AvailabilityV2Models';
import * as Chat from './v2/ChatV2Models';
import { unwrapEnvelope } from './v2/envelope';
import * as MoneyModels from './v2/MoneyV2Models';
import * as Portfolio from './v2/PortfolioV2Models';
import * as Reviews from './v2/ReviewsV2Models';
import * as Settlement from './v2/SettlementV2Models';
import * as Support from './v2/SupportV2Models';
import { VmV2Exception } from './v2/VmV2Exception';

/**
 * The `never` parameter lets a `fromJson` of any input type fit this shape, which is why the calls
 * below cast their value to `never`.
 */
type Reader = { fromJson(json: never): unknown };

/** Every record class of a module that has a one-argument `fromJson`. */
function readersOf(module: Record<string, unknown>): [string, Reader][] {
  // Exports are found at run time, so a new record class joins the tests without being listed.
  // `length` counts the parameters before the first default or rest one, so a reader that needs
  // two arguments is left out.
  return Object.entries(module).filter(
    (entry): entry is [string, Reader] =>
      typeof entry[1] === 'function' &&
      typeof (entry[1] as unknown as Partial<Reader>).fromJson === 'function' &&
      (entry[1] as unknown as Reader).fromJson.length === 1,
  );
}

const RUNS = { numRuns: propertyRuns(60) };

// The strict families fail a read with an ordinary TypeError; a RangeError (stack) is a fault.
const strictFailure = (e: unknown) => e instanceof TypeError;

describe.each([
  ['money', MoneyModels, 'v2/MoneyV2Models.ts'],
  ['settlement', Settlement, 'v2/SettlementV2Models.ts'],
  ['artist', Artist, 'v2/ArtistV2Models.ts'],
  ['portfolio', Portfolio, 'v2/PortfolioV2Models.ts'],
  ['availability', Availability, 'v2/AvailabilityV2Models.ts'],
  ['admin', Admin, 'v2/AdminV2Models.ts'],
  ['chat', Chat, 'v2/ChatV2Models.ts'],
  ['reviews', Reviews, 'v2/ReviewsV2Models.ts'],
  ['support', Support, 'v2/SupportV2Models.ts'],
])('the %s records on hostile values', (_family, module, file) => {
  const keys = keysNamedIn(`core/services/${file}`);
  it.each(readersOf(module))('%s reads soundly or fails with a TypeError', (_name, reader) => {
    fc.assert(
      fc.property(serverValue(keys), (value) => {
        checkReader(() => reader.fromJson(value as never), strictFailure);
      }),
      RUNS,
    );
  });
});

describe('the privacy records on hostile values', () => {
  const keys = keysNamedIn('core/services/PrivacyModels.ts');
  // `typeof` gives 'object' for null and arrays too, hence the two extra checks. Only the
  // outermost value is narrowed; what its members hold stays hostile.
  const objects = serverValue(keys).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
  it.each(readersOf(Privacy))('%s never fails and holds no broken value', (_name, reader) => {
    fc.assert(
      fc.property(objects, (value) => {
        checkReader(
          () => reader.fromJson(value as never),
          () => false,
        );
      }),
      RUNS,
    );
  });
});

describe('the V2 envelope on hostile bodies', () => {
  const keys = ['success', 'data', 'error', 'message', 'code'];
  it('yields an object or fails with VmV2Exception', () => {
    fc.assert(
      fc.property(serverBody(keys), fc.constantFrom(200, 400, 401, 500, 503), (body, status) => {
        checkReader(
          () => unwrapEnvelope(status, utf8Bytes(body), 'application/json; charset=utf-8'),
          (e) => e instanceof VmV2Exception,
        );
      }),
      RUNS,
    );
  });
});

describe('the payment session on hostile answers', () => {
  const keys = keysNamedIn('core/payments/PaymentModels.ts');
  const objects = serverValue(keys).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
  it('always reads, with sound amounts', () => {
    fc.assert(
      fc.property(objects, (answer) => {
        // The getters are read inside the closure, so one that throws fails the property just as
        // the constructor call would.
        checkReader(
          () => {
            const s = PaymentSession.fromServerResponse(answer);
            return { s, amountMinor: s.amountMinor, currency: s.currency, key: s.razorpayKey };
          },
          () => false,
        );
      }),
      RUNS,
    );
  });

  it('takes no member from a forged "__proto__" in the launch options', () => {
    // The text must go through JSON.parse, which makes "__proto__" an own member; in an object
    // literal it would set the prototype instead. Copying that member by plain assignment would
    // swap the prototype, and the amount would then read 1 by inheritance instead of 0.
    const answer = JSON.parse(
      '{"session":{"provider":"zoho","kind":"hosted_page","reference":"ps_1",' +
        '"launch":{"currency":"INR","__proto__":{"amount":1,"hosted_page_url":"https://evil.test"}}}}',
    ) as Record<string, unknown>;
    const session = PaymentSession.fromServerResponse(answer);
    expect(session.amountMinor).toBe(0);
    expect(session.hostedPageUrl).toBe('');
    expect(Object.getPrototypeOf(session.launch)).toBe(Object.prototype);
  });
});
