import { browserSafe } from './browserHeaders';
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

/**
 * In the browser a local file address (blob: or data:) is read into a Blob first, and headers the
 * browser sets itself (the length of an upload) are left to it.
 */
export function createHttpClient(): HttpClient {
  const client = createFetchClient(async (form, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, new Blob([blob], { type: file.contentType }), file.fileName);
  });
  return { send: (request) => client.send(browserSafe(request)), close: () => client.close() };
}
