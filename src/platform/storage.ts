/** The device's key/value store: texts in, texts out; survives restarts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
}

/** localStorage with the app's rule that an absent value is stored as the text "null". */
export function localStore(backing: Storage = window.localStorage): KeyValueStore {
  return {
    getItem: (key) => backing.getItem(key),
    setItem: (key, value) =>
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a stored value of any kind: String() is the reading meant
      backing.setItem(key, value === undefined || value === null ? 'null' : String(value)),
    removeItem: (key) => backing.removeItem(key),
  };
}
