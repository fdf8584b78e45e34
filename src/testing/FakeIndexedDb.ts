type Request = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/**
 * Just enough of IndexedDB for key-value object stores: open (with the upgrade on first open),
 * get, put and add, which refuses a key already there with a ConstraintError. Requests answer
 * later, as the browser's do. The test document has no IndexedDB of its own.
 */
export function fakeIndexedDb({ refuseOpen = false } = {}) {
  const stores = new Map<string, Map<IDBValidKey, unknown>>();
  let created = false;

  const answer = (req: Request, run: () => unknown, onDone?: () => void) => {
    void Promise.resolve().then(() => {
      try {
        req.result = run();
      } catch (error) {
        req.error = error;
        req.onerror?.();
        return;
      }
      onDone?.();
      req.onsuccess?.();
    });
    return req;
  };

  const storeApi = (entries: Map<IDBValidKey, unknown>) => ({
    get: (key: IDBValidKey) => answer({}, () => entries.get(key)),
    put: (value: unknown, key: IDBValidKey) => answer({}, () => void entries.set(key, value)),
    add: (value: unknown, key: IDBValidKey) =>
      answer({}, () => {
        if (entries.has(key)) throw new DOMException('Key already exists', 'ConstraintError');
        entries.set(key, value);
        return key;
      }),
  });

  const db = {
    createObjectStore: (name: string) => void stores.set(name, new Map()),
    transaction: (name: string) => ({ objectStore: () => storeApi(stores.get(name)!) }),
  };

  return {
    stores,
    open(): Request {
      const req: Request = {};
      return answer(req, () => {
        if (refuseOpen) throw new DOMException('The user denied permission', 'UnknownError');
        req.result = db;
        if (!created) {
          created = true;
          req.onupgradeneeded?.();
        }
        return db;
      });
    },
  };
}
