import type { ResultMap } from '@/core/services/resultMap';
import { asText } from '@/core/util/json';

/**
 * Sends one save and reads its answer: undefined when it was taken, else the message to show —
 * the server's own, or `failed` when it gave none or the request itself failed.
 */
export async function saveRefusal(
  send: () => Promise<ResultMap>,
  failed: string,
): Promise<string | undefined> {
  let answer: ResultMap;
  try {
    answer = await send();
  } catch {
    return failed;
  }
  return answer.success === true ? undefined : (asText(answer.message) ?? failed);
}

/** A refused read stops the load: saving over it would wipe what is stored. */
export function readOrThrow(answer: ResultMap): ResultMap {
  if (answer.success === false) throw new Error(asText(answer.message) ?? 'read failed');
  return answer;
}
