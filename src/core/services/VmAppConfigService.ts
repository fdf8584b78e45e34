import { createHttpClient } from '@/platform/http';
import { decodeBody } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';
import { V1_ROOT } from '../config/apiRoots';
import { asText, isJsonObject } from '../util/json';

/** What the server decided about using the app. */
export interface VmGateInfo {
  readonly maintenance: boolean;
  readonly forceUpdate: boolean;
  readonly message: string;
  readonly updateUrlAndroid: string;
  /** Kept as the server sent it; this Android client never opens it. */
  readonly updateUrlIos: string;
}

/** The answer for every case in which the server did not explicitly close the app. */
export const VM_GATE_OPEN: VmGateInfo = Object.freeze({
  maintenance: false,
  forceUpdate: false,
  message: '',
  updateUrlAndroid: '',
  updateUrlIos: '',
});

const CHECK_TIMEOUT_MS = 4000;

interface Deps {
  http: HttpClient;
  v1Root: string;
}

let deps: Deps | undefined;

function current(): Deps {
  deps ??= { http: createHttpClient(), v1Root: V1_ROOT };
  return deps;
}

export function readGateInfo(body: unknown): VmGateInfo {
  if (!isJsonObject(body) || body.success !== true) return VM_GATE_OPEN;
  return Object.freeze({
    maintenance: body.maintenance === true,
    forceUpdate: body.force_update === true,
    message: asText(body.message) ?? '',
    updateUrlAndroid: asText(body.update_url_android) ?? '',
    updateUrlIos: asText(body.update_url_ios) ?? '',
  });
}

/** Asks the server once; never throws (see `check`). */
async function ask(): Promise<VmGateInfo> {
  const { http, v1Root } = current();
  try {
    const exchange = (async () => {
      const res = await http.send({
        kind: 'buffered',
        method: 'GET',
        url: `${v1Root}/app/config`,
        headers: {
          Accept: 'application/json',
          'X-VM-App-Version': '1.0.0',
          'X-VM-Platform': 'android',
        },
      });
      if (res.status !== 200) return VM_GATE_OPEN;
      const text = decodeBody(await res.bytes(), res.header('content-type'));
      return readGateInfo(JSON.parse(text));
    })();
    // A check that timed out is left to finish unobserved.
    exchange.catch(() => {});
    return await withTimeout(exchange, CHECK_TIMEOUT_MS);
  } catch {
    return VM_GATE_OPEN;
  }
}

/** The check started as the process started, until a `check` takes it. */
let early: Promise<VmGateInfo> | undefined;

export const VmAppConfigService = {
  /**
   * Asks the server whether the app may be used. Never throws: any failure (network, 4 s limit,
   * a status other than 200, an unreadable body) answers the open value, so only an explicit
   * answer of the server closes the app. The first call after `askEarly` takes that request's
   * answer (its 4 s run from when it was sent); every later call asks anew.
   */
  check(): Promise<VmGateInfo> {
    const started = early;
    early = undefined;
    return started ?? ask();
  },

  /**
   * Sends the check as soon as the process starts, so that its round trip runs while the app's
   * code is still loading rather than after the first screen's first frame.
   */
  askEarly(): void {
    early ??= ask();
  },

  resetForTests(next: Deps): void {
    deps = next;
    early = undefined;
  },
};
