/*
 * Builds an HTTP client whose `send` branches on the request's kind: a streamed upload goes
 * through XMLHttpRequest, while buffered and multipart requests share one fetch call. Both routes
 * end in the same response shape, and a connection that fails while sending surfaces as a
 * NetworkError on either. Putting a local file into a form differs by platform, so the caller
 * supplies that step.
 */
import { NetworkError } from './errors';
import type {
  HttpClient,
  HttpRequest,
  HttpResponse,
  MultipartFile,
  StreamedRequest,
} from './types';

/** How a platform puts a local file into a FormData (React Native takes {uri, name, type}). */
export type FormFileAppender = (form: FormData, file: MultipartFile) => Promise<void>;

function responseOf(res: Response): HttpResponse {
  let read = false;
  return {
    status: res.status,
    header: (name) => res.headers.get(name),
    async bytes() {
      // The flag is set before the await, so a second call is refused even while the first is
      // still reading.
      if (read) throw new Error('Response body already read');
      read = true;
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}

function xhrResponse(xhr: XMLHttpRequest): HttpResponse {
  // Any other response value, such as null, becomes an empty array, so `bytes` has something to
  // return.
  const body =
    xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
  return {
    status: xhr.status,
    header: (name) => xhr.getResponseHeader(name),
    bytes: async () => body,
  };
}

/** A PUT of one local file through XMLHttpRequest, the one API that reports upload progress. */
async function sendStreamed(request: StreamedRequest): Promise<HttpResponse> {
  const file = await (await fetch(request.fileUri)).blob();
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      // An event without a computable length carries no usable total, so the blob's size stands
      // in.
      request.onProgress?.(event.loaded, event.lengthComputable ? event.total : file.size);
    };
    // `onload` fires for any HTTP status, so a 404 resolves here and the caller must check
    // `status`.
    xhr.onload = () => resolve(xhrResponse(xhr));
    xhr.onerror = () => reject(new NetworkError('Upload connection failed'));
    xhr.onabort = () => reject(new NetworkError('Upload aborted'));
    xhr.send(file);
  });
}

export function createFetchClient(appendFile: FormFileAppender): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      if (request.kind === 'streamed') return sendStreamed(request);
      let body: BodyInit | undefined;
      if (request.kind === 'buffered') {
        body = request.body as BodyInit | undefined;
      } else {
        const form = new FormData();
        for (const [name, value] of request.fields) form.append(name, value);
        // Awaited one by one, so the form is complete, with files in request order, before it is
        // sent.
        for (const file of request.files) await appendFile(form, file);
        body = form;
      }
      let res: Response;
      try {
        res = await fetch(request.url, { method: request.method, headers: request.headers, body });
      } catch (error) {
        // fetch reports every socket-level failure as a TypeError.
        if (error instanceof TypeError) throw new NetworkError(error.message);
        throw error;
      }
      return responseOf(res);
    },
    close() {},
  };
}
