/*
 * Builds one shared API service on first access and hands out the same object afterwards. The
 * endpoint methods are inherited; the code here only wires the clients, session access, random
 * source and root that they work with.
 */
import { createHttpClient } from '@/platform/http';
import { random as platformRandom } from '@/platform/random';
import { VmAuthHttpClient } from '../auth/VmAuthHttpClient';
import { VmAuthSession } from '../auth/VmAuthSession';
import { V1_ROOT } from '../config/apiRoots';

import { ArtistEndpoints } from './v1/ArtistEndpoints';
import type { ApiServiceDeps } from './v1/ApiTransport';

export { _normalisePhone, type ApiServiceDeps, type QueryMap } from './v1/ApiTransport';

/**
 * The single facade of the first-generation API: one method per endpoint (customer, artist,
 * dispatch and reels) over the shared transport. No operation throws.
 */
export class ApiService extends ArtistEndpoints {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    ApiService._instance ??= new ApiService({
      customerClient: VmAuthHttpClient.pinned('customer'),
      artistClient: VmAuthHttpClient.pinned('artist'),
      plainHttp: createHttpClient(),
      // Passed as a function, so building the service does not read the session instance; that
      // happens when the function is called.
      session: () => VmAuthSession.instance,
      random: platformRandom,
      v1Root: V1_ROOT,
    });
    return ApiService._instance;
  }

  static resetForTests(deps: ApiServiceDeps): ApiService {
    // Replaces the shared instance even when one exists, but callers that kept the earlier object
    // go on using it.
    ApiService._instance = new ApiService(deps);
    return ApiService._instance;
  }
}
