/*
 * Rebuilds the singletons of the auth and API layers on one HTTP double and one in-memory storage,
 * both new on each call. The storage goes into the store and the store into the session, which
 * fixes the order of those steps. Both role clients and the plain client share the HTTP double, so
 * its answer queue is common to them and is used up in sending order.
 */
import { VmAuthHttpClient } from '@/core/auth/VmAuthHttpClient';
import { VmAuthSession } from '@/core/auth/VmAuthSession';
import { VmSecureStore } from '@/core/auth/VmSecureStore';
import { PendingPayments } from '@/core/payments/PendingPayments';
import { ApiService } from '@/core/services/ApiService';
import { systemClock } from '@/platform/clock';

import { RecordingHttp } from './RecordingHttp';
import { fixedRandom, MemorySecureStorage } from './fakes';

export const TEST_V1_ROOT = 'https://api.test/wp-json/vm/v1';
export const TEST_V2_ROOT = 'https://api.test/wp-json/vm/v2';

/**
 * Wires the singletons to one recording HTTP double and in-memory secure storage.
 * `http.requests` then holds every request any layer sent, refreshes included.
 */
export function setupTestBackend(
  initialSecure: Record<string, string> = {},
  options: { timeZone?: () => string } = {},
) {
  const http = new RecordingHttp();
  const storage = new MemorySecureStorage(initialSecure);
  const store = VmSecureStore.resetForTests(storage);
  PendingPayments.resetForTests(storage);
  const session = VmAuthSession.resetForTests({
    store,
    http,
    clock: systemClock,
    v1Root: TEST_V1_ROOT,
  });
  const api = ApiService.resetForTests({
    customerClient: new VmAuthHttpClient('customer', http),
    artistClient: new VmAuthHttpClient('artist', http),
    plainHttp: http,
    // A function, so the instance is looked up when called, not captured here.
    session: () => VmAuthSession.instance,
    random: fixedRandom(0),
    v1Root: TEST_V1_ROOT,
    timeZone: options.timeZone,
  });
  return { http, storage, store, session, api };
}
