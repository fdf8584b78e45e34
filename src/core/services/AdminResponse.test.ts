/*
 * Runs AdminResponse over generated bodies crossed with five statuses, so parsing and the derived
 * getters meet shapes that nobody would list by hand.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { utf8Bytes } from '@/platform/http/decode';
import { checkReader, serverBody } from '@/testing/serverValues';

import { AdminResponse } from './AdminResponse';

describe('AdminResponse on hostile bodies', () => {
  const keys = ['success', 'message', 'error', 'code', 'data', 'items'];

  it('always reads, and its texts never throw', () => {
    fc.assert(
      fc.property(serverBody(keys), fc.constantFrom(200, 401, 403, 429, 500), (body, status) => {
        checkReader(
          () => {
            const res = AdminResponse.fromHttp(status, utf8Bytes(body), 'application/json');
            // The getters are evaluated inside the callback, so a throw from errorMessage counts
            // against the reader too.
            return { res, message: res.errorMessage, auth: res.isAuthFail };
          },
          () => false,
        );
      }),
      { numRuns: propertyRuns(80) },
    );
  });
});
