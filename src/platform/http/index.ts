import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export * from './types';

/** React Native's FormData streams a local file given as {uri, name, type}. */
export function createHttpClient(): HttpClient {
  return createFetchClient(async (form, file) => {
    form.append(file.field, {
      uri: file.uri,
      name: file.fileName,
      type: file.contentType,
    } as unknown as Blob);
  });
}
