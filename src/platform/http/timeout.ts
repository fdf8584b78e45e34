import { TimeoutError } from './errors';

/**
 * Races a promise against a time limit. The underlying work is not cancelled: a request that
 * timed out may still complete, and a refresh it started stays shared with later callers.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message?: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
