/** The platform's key-value store as the token store uses it. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Where other copies of the app share the store (the web build's tabs): calls `listener` with
   * each key another copy wrote or deleted and its new value (`null` once deleted; a `null` key
   * when the whole store was cleared). Absent where the app is the store's only user (phones).
   */
  watchOtherWriters?(listener: (key: string | null, value: string | null) => void): () => void;
};
