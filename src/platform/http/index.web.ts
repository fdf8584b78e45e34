import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

/** In the browser a local file address (blob: or data:) is read into a Blob first. */
export function createHttpClient(): HttpClient {
  return createFetchClient(async (form, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, new Blob([blob], { type: file.contentType }), file.fileName);
  });
}
