import type { KeyValueStore } from '@/core/storage/key_value_store';

import { KEPT_EXAM_KEY, keptExamText, readKeptExam, type KeptExam } from './kept_exam';

/**
 * The one kept exam in the device's store. Writes and removals are applied in the order they
 * were asked for, so a removal asked for after a write is never overtaken by it.
 */
export class KeptExamStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /**
   * The kept exam, if one can be read. A value that cannot (damaged, or of another shape) is
   * removed without a word: there is nothing the student could do with it.
   */
  read(): Promise<KeptExam | undefined> {
    return this.inTurn(async () => {
      const text = await this.store.getItem(KEPT_EXAM_KEY);
      if (text === null) return undefined;
      const kept = readKeptExam(text);
      if (kept === undefined) await this.store.deleteItem(KEPT_EXAM_KEY);
      return kept;
    });
  }

  write(kept: KeptExam): Promise<void> {
    const text = keptExamText(kept);
    return this.inTurn(() => this.store.setItem(KEPT_EXAM_KEY, text));
  }

  remove(): Promise<void> {
    return this.inTurn(() => this.store.deleteItem(KEPT_EXAM_KEY));
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
