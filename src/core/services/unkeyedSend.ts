import type { ResultMap } from './resultMap';
import { isFailureUnknown, isOutcomeUnknown } from './unknownOutcome';

/** Carries a first-generation answer through `run`, which settles by throws. */
class MapAnswer extends Error {
  constructor(readonly answer: ResultMap) {
    super('unanswered');
  }
}

/**
 * A write whose protocol carries no key of its own (a ticket, a reply, a chat message). When
 * its answer is lost the server may have stored it, so the records are read and the sent item
 * looked for: found, it counts as sent; not found on a good read, it was not stored; and when
 * even the read fails, the next send of the same content looks again before it sends.
 */
export class UnkeyedSend {
  /** The content whose last send has an unknown outcome. */
  private unsettled: string | undefined;

  /**
   * Sends `content` with `send`, or yields what `find` finds of an earlier send of it. `find`
   * reads the records and yields the sent item, or undefined when they do not hold it.
   */
  async run<T>(
    content: string,
    send: () => Promise<T>,
    find: () => Promise<T | undefined>,
  ): Promise<T> {
    if (this.unsettled === content) {
      // A failed read throws, and the content stays unsettled for the next try.
      const found = await find();
      this.unsettled = undefined;
      if (found !== undefined) return found;
    }
    try {
      return await send();
    } catch (error) {
      if (!isFailureUnknown(error)) throw error;
      this.unsettled = content;
      let found: T | undefined;
      try {
        found = await find();
      } catch {
        throw error;
      }
      this.unsettled = undefined;
      if (found !== undefined) return found;
      throw error;
    }
  }

  /**
   * The same for a first-generation write, whose answer is a result map that never throws.
   * `find` yields the found item's map, undefined when the records lack it, or the read's own
   * failed map; the send's answer (or that failed read) is what the caller gets otherwise.
   */
  async runMap(
    content: string,
    send: () => Promise<ResultMap>,
    find: () => Promise<ResultMap | undefined>,
  ): Promise<ResultMap> {
    const unless = (answer: ResultMap) => {
      if (isOutcomeUnknown(answer)) throw new MapAnswer(answer);
      return answer;
    };
    try {
      return await this.run(
        content,
        async () => unless(await send()),
        async () => {
          const found = await find();
          if (found !== undefined && found.success !== true) throw new MapAnswer(found);
          return found;
        },
      );
    } catch (error) {
      if (error instanceof MapAnswer) return error.answer;
      throw error;
    }
  }
}

/**
 * What a first-generation read says of an item looked for with `holds`: the read itself when it
 * failed, a success when it holds the item, undefined when it does not; a body `holds` cannot
 * read (it throws) settles nothing.
 */
export function foundIn(
  read: ResultMap,
  holds: (read: ResultMap) => boolean,
): ResultMap | undefined {
  if (read.success !== true) return read;
  try {
    return holds(read) ? { success: true } : undefined;
  } catch {
    return { success: false };
  }
}
