import { decodeLatin1, utf8Bytes } from '@/platform/http/decode';
import { NetworkError } from '@/platform/http/errors';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';

/** What a recorded request looked like on the wire. */
export interface RecordedRequest {
  request: HttpRequest;
  method: string;
  url: string;
  /** Path after the root given to the fake (with query). */
  path: string;
  headers: Record<string, string>;
  /** Header lookup without regard to case. */
  header(name: string): string | undefined;
  /** Buffered body as text (UTF-8), or undefined. */
  bodyText: string | undefined;
  /** Buffered body parsed as JSON, or undefined. */
  json: unknown;
}

export interface FakeAnswer {
  status?: number;
  /** An object or array is sent as JSON; a string as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw body bytes (takes precedence over body). */
  bytes?: Uint8Array;
  /** Never answer (for time-out tests). */
  hang?: boolean;
  /** Fail at the socket level. */
  networkError?: string;
  /** Fail with any other error. */
  error?: Error;
}

export type Responder = (req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export function jsonAnswer(body: unknown, status = 200): FakeAnswer {
  return { status, body };
}

/**
 * The server acts on the request (`server`, when it is a responder, runs as usual), then its
 * answer is lost on the way back: the request is recorded and the client sees a reset.
 */
export function answerLost(server?: FakeAnswer | Responder, how = 'Connection reset'): Responder {
  return async (req) => {
    if (typeof server === 'function') await server(req);
    return { networkError: how };
  };
}

function toText(body: HttpRequest): string | undefined {
  if (body.kind !== 'buffered' || body.body === undefined) return undefined;
  if (typeof body.body === 'string') return body.body;
  return new TextDecoder().decode(body.body);
}

function lowerKeys(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = v;
  return out;
}

/**
 * An HTTP client double: records every request and answers from queued answers or a responder.
 * Unmatched requests answer 404 with a JSON body.
 */
export class RecordingHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private queue: (FakeAnswer | Responder)[] = [];
  private routes: { match: (r: RecordedRequest) => boolean; answer: FakeAnswer | Responder }[] = [];
  closed = false;

  /** `root` is stripped from recorded paths; by default any /wp-json/vm/v1 or v2 root is. */
  constructor(readonly root = '') {}

  /** Answers the next request (in order) with this. */
  enqueue(...answers: (FakeAnswer | Responder)[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answers every request whose "METHOD path" starts with the prefix (after the queue is empty). */
  on(methodAndPath: string, answer: FakeAnswer | Responder): this {
    const [method, prefix] = methodAndPath.split(' ');
    this.routes.unshift({
      match: (r) => r.method === method && r.path.split('?')[0] === prefix,
      answer,
    });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    const lower = lowerKeys(headers);
    const bodyText = toText(request);
    let json: unknown;
    try {
      json = bodyText === undefined ? undefined : JSON.parse(bodyText);
    } catch {
      json = undefined;
    }
    const rec: RecordedRequest = {
      request,
      method: request.method,
      url: request.url,
      path:
        this.root && request.url.startsWith(this.root)
          ? request.url.slice(this.root.length)
          : request.url.replace(/^https?:\/\/[^/]+\/wp-json\/vm\/v[12]/, ''),
      headers,
      header: (name) => lower[name.toLowerCase()],
      bodyText,
      json,
    };
    this.requests.push(rec);
    const next = this.queue.shift() ?? this.routes.find((r) => r.match(rec))?.answer;
    const answer: FakeAnswer =
      next === undefined
        ? { status: 404, body: { success: false, message: 'not found' } }
        : typeof next === 'function'
          ? await next(rec)
          : next;
    if (answer.hang) return new Promise<HttpResponse>(() => {});
    if (answer.networkError !== undefined) throw new NetworkError(answer.networkError);
    if (answer.error) throw answer.error;
    const bytes =
      answer.bytes ??
      (typeof answer.body === 'string'
        ? utf8Bytes(answer.body)
        : answer.body === undefined
          ? new Uint8Array()
          : utf8Bytes(JSON.stringify(answer.body)));
    const resHeaders = lowerKeys({
      'content-type':
        typeof answer.body === 'string'
          ? 'text/html; charset=utf-8'
          : 'application/json; charset=utf-8',
      ...answer.headers,
    });
    return {
      status: answer.status ?? 200,
      header: (name) => resHeaders[name.toLowerCase()] ?? null,
      bytes: async () => bytes,
    };
  }

  close(): void {
    this.closed = true;
  }

  /** Requests whose path (without query) equals the given one. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.split('?')[0] === path);
  }
}

export { decodeLatin1 };
