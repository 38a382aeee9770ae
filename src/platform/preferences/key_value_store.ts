/** Persistent text values by key; the preference store keeps its typed values in it. */
export type KeyValueStore = {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};
