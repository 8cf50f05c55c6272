import type { KeyValueStore } from '@/core/storage/key_value_store';

import {
  EARLIER_KEPT_EXAM_KEYS,
  KEPT_EXAM_KEY,
  keptExamText,
  readKeptExam,
  type KeptExam,
} from './kept_exam';

/**
 * The one kept exam in the device's store. Writes and removals are applied in the order they
 * were asked for, so a removal asked for after a write is never overtaken by it.
 */
export class KeptExamStore {
  private queue: Promise<unknown> = Promise.resolve();
  private earlierShapesRemoved = false;

  constructor(private readonly store: KeyValueStore) {}

  /**
   * The kept exam, if one can be read. A value that cannot (damaged, or of another shape) is
   * removed without a word: there is nothing the student could do with it. So is whatever an
   * earlier version of the app kept under its own key.
   */
  read(): Promise<KeptExam | undefined> {
    return this.inTurn(async () => {
      await this.removeEarlierShapes();
      const text = await this.store.getItem(KEPT_EXAM_KEY);
      if (text === null) return undefined;
      const kept = readKeptExam(text);
      if (kept === undefined) await this.store.deleteItem(KEPT_EXAM_KEY);
      return kept;
    });
  }

  /**
   * Writes `kept` when its turn comes, if `stillCurrent()` holds then: a write waiting behind
   * a slow store is dropped once the session it was asked for in is over. True when written.
   */
  write(kept: KeptExam, stillCurrent: () => boolean = () => true): Promise<boolean> {
    const text = keptExamText(kept);
    return this.inTurn(async () => {
      if (!stillCurrent()) return false;
      await this.store.setItem(KEPT_EXAM_KEY, text);
      return true;
    });
  }

  remove(): Promise<void> {
    return this.inTurn(() => this.store.deleteItem(KEPT_EXAM_KEY));
  }

  private async removeEarlierShapes(): Promise<void> {
    if (this.earlierShapesRemoved) return;
    await Promise.all(EARLIER_KEPT_EXAM_KEYS.map((key) => this.store.deleteItem(key)));
    this.earlierShapesRemoved = true;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
