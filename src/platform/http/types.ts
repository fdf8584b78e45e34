/**
 * The inner HTTP client every higher layer sends through. One fetch-based implementation serves
 * native and web; tests inject a recording double (src/testing/RecordingHttp.ts).
 */

/** A buffered request has its whole body in memory and can be replayed. */
export interface BufferedRequest {
  kind: 'buffered';
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array | string;
}

/** One file of a multipart request, read from a local file address (file://, blob:, data:). */
export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  uri: string;
}

/** A multipart form built by the platform; it cannot be replayed by the role-bound client. */
export interface MultipartRequest {
  kind: 'multipart';
  method: string;
  url: string;
  headers: Record<string, string>;
  fields: [string, string][];
  files: MultipartFile[];
}

/** A streamed upload of one local file, with progress of the bytes sent. */
export interface StreamedRequest {
  kind: 'streamed';
  method: string;
  url: string;
  headers: Record<string, string>;
  fileUri: string;
  onProgress?: (sent: number, total: number) => void;
}

export type HttpRequest = BufferedRequest | MultipartRequest | StreamedRequest;

export interface HttpResponse {
  status: number;
  /** Header lookup without regard to case; null when absent. */
  header(name: string): string | null;
  /** The whole body; may be read once. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpClient {
  /** Resolves when the answer's head has arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
  close(): void;
}
