/**
 * The page's localStorage, looked up at each use rather than once at start: a browser that
 * keeps it from the page throws at the lookup, and the app must still load to say so.
 */
export function lazyLocalStorage(): Storage {
  const storage = () => globalThis.localStorage;
  return {
    get length() {
      return storage().length;
    },
    key: (index) => storage().key(index),
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
    removeItem: (key) => storage().removeItem(key),
    clear: () => storage().clear(),
  };
}
