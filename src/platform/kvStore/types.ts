// Persistent text store. Every request joins one queue and completes in the order issued;
// `merge` is a shallow JSON-object merge applied whole by the queue (creating the key).
export interface KvStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  merge(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
