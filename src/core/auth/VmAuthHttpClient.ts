import { createHttpClient } from '@/platform/http';
import { findHeader, removeHeader, setHeader } from '@/platform/http/headers';
import type { BufferedRequest, HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';

import { VmAuthSession } from './VmAuthSession';
import { APP_PLATFORM, APP_VERSION, tokenHeaderFor, type VmRole } from './VmRole';

/**
 * An HTTP client bound to one role: stamps the app's headers and the role's token, and on a 401
 * to a buffered request refreshes once and replays once.
 */
export class VmAuthHttpClient implements HttpClient {
  private readonly inner: HttpClient;

  constructor(
    readonly role: VmRole,
    inner?: HttpClient,
    private readonly session: () => VmAuthSession = () => VmAuthSession.instance,
  ) {
    this.inner = inner ?? createHttpClient();
  }

  static pinned(role: VmRole): VmAuthHttpClient {
    return new VmAuthHttpClient(role);
  }

  private _dispatch(request: HttpRequest, token: string | undefined): Promise<HttpResponse> {
    const headers = { ...request.headers };
    if (findHeader(headers, 'Accept') === undefined) headers.Accept = 'application/json';
    setHeader(headers, 'X-VM-Platform', APP_PLATFORM);
    setHeader(headers, 'X-VM-App-Version', APP_VERSION);
    const tokenHeader = tokenHeaderFor(this.role);
    if (token) setHeader(headers, tokenHeader, token);
    else removeHeader(headers, tokenHeader);
    return this.inner.send({ ...request, headers });
  }

  private _rebuild(request: BufferedRequest): BufferedRequest {
    const headers = { ...request.headers };
    removeHeader(headers, tokenHeaderFor(this.role));
    removeHeader(headers, 'Content-Length');
    return {
      kind: 'buffered',
      method: request.method,
      url: request.url,
      headers,
      body: request.body,
    };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const session = this.session();
    const token = await session.accessTokenFor(this.role);
    const response = await this._dispatch(request, token);
    if (response.status !== 401 || request.kind !== 'buffered') return response;
    await response.bytes().catch(() => undefined);
    // The 401 answers the token this request carried. When the session holds another by now (a
    // refresh finished, or the role signed out or in again), the 401 says nothing about it.
    const sentWith = token ?? '';
    const currentToken = () => session.tokensFor(this.role)?.accessToken ?? '';
    if (currentToken() !== sentWith) {
      return this._dispatch(this._rebuild(request), currentToken() || undefined);
    }
    const fresh = await session.refresh(this.role);
    if (fresh) return this._dispatch(this._rebuild(request), fresh.accessToken);
    if (currentToken() !== sentWith) {
      return this._dispatch(this._rebuild(request), currentToken() || undefined);
    }
    await session.logout(this.role, false);
    return this._dispatch(this._rebuild(request), undefined);
  }

  close(): void {
    this.inner.close();
  }
}
