/*
 * Sends a multipart request through the browser client with a fake global fetch, then inspects the
 * form that reached it. The same fake serves the read of the local file and the upload itself, so
 * the order of its recorded calls matters.
 */
import { createHttpClient } from './index.web';

/** The test document has no fetch: this one reads local files and answers every request. */
function fakeFetch(files: Record<string, Blob>) {
  const fetch = jest.fn<Promise<unknown>, [string, RequestInit?]>(async (input) => {
    // A listed address answers with a blob alone, which is all the file read uses; other addresses
    // get an empty 201.
    if (input in files) return { blob: async () => files[input] };
    return {
      status: 201,
      headers: { get: () => null },
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  });
  // Configurable, so that `afterEach` can delete the property again.
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetch });
  return fetch;
}

afterEach(() => Reflect.deleteProperty(globalThis, 'fetch'));

describe('browser http client', () => {
  it('reads a local file into the form under its name and type, next to the fields', async () => {
    const fetch = fakeFetch({ 'blob:http://localhost/photo': new Blob(['jpeg bytes']) });
    const res = await createHttpClient().send({
      kind: 'multipart',
      method: 'POST',
      url: 'https://api.test/upload',
      headers: { Authorization: 'Bearer t' },
      fields: [['booking', 'B1']],
      files: [
        {
          field: 'photo',
          fileName: 'look.jpg',
          contentType: 'image/jpeg',
          uri: 'blob:http://localhost/photo',
        },
      ],
    });

    expect(res.status).toBe(201);
    // Call 0 read the photo while the form was being built; call 1 is the upload.
    const [url, init] = fetch.mock.calls[1];
    expect(url).toBe('https://api.test/upload');
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t' } });
    const form = init!.body as FormData;
    expect(form.get('booking')).toBe('B1');
    const photo = form.get('photo') as File;
    // 'jpeg bytes' is 10 bytes long; the source blob has no type, so 'image/jpeg' comes from the
    // request.
    expect([photo.name, photo.type, photo.size]).toEqual(['look.jpg', 'image/jpeg', 10]);
  });
});
