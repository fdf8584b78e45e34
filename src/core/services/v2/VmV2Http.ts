/*
 * Sends JSON requests through a given client and hands back the payload from inside the server's
 * envelope. Each verb builds its URL from base and path, runs under one shared time limit and ends
 * in unwrapEnvelope, which decides between payload and exception. Errors of the client and the
 * time limit pass through unchanged.
 */
import { utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient, HttpRequest } from '@/platform/http/types';
import { V2_ROOT } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';

import { unwrapEnvelope } from './envelope';

const TIMEOUT_MS = 15_000;

/** The V2 JSON transport: yields the envelope's payload or throws VmV2Exception. */
export class VmV2Http {
  constructor(
    /** A role-bound client, owned by the domain API and closed by `dispose`. */
    readonly client: HttpClient,
    readonly base: string = V2_ROOT,
  ) {}

  /**
   * Sending and reading the body form one promise, so the limit set by get and post covers both.
   */
  private async exchange(request: HttpRequest): Promise<JsonObject> {
    const res = await this.client.send(request);
    const bytes = await res.bytes();
    return unwrapEnvelope(res.status, bytes, res.header('content-type'));
  }

  get(path: string, query?: Record<string, string>): Promise<JsonObject> {
    let url = this.base + path;
    // An empty query adds nothing, so the URL gets no trailing question mark.
    if (query && Object.keys(query).length > 0) {
      url += `?${new URLSearchParams(query).toString()}`;
    }
    return withTimeout(
      this.exchange({
        kind: 'buffered',
        method: 'GET',
        url,
        headers: { Accept: 'application/json' },
      }),
      TIMEOUT_MS,
    );
  }

  /**
   * Without a body it sends "{}", not an empty request.
   */
  post(path: string, body: JsonObject = {}): Promise<JsonObject> {
    return withTimeout(
      this.exchange({
        kind: 'buffered',
        method: 'POST',
        url: this.base + path,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: utf8Bytes(JSON.stringify(body)),
      }),
      TIMEOUT_MS,
    );
  }

  /** The limit ends when the answer's head arrives; the body is then read without one. */
  async delete(path: string): Promise<JsonObject> {
    const res = await withTimeout(
      this.client.send({
        kind: 'buffered',
        method: 'DELETE',
        url: this.base + path,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
      TIMEOUT_MS,
    );
    const bytes = await res.bytes();
    return unwrapEnvelope(res.status, bytes, res.header('content-type'));
  }

  /**
   * Closes the client it was given, so a client must not be shared with a transport that is
   * disposed earlier.
   */
  dispose(): void {
    this.client.close();
  }
}
