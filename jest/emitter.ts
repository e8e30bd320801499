/** A platform event source for mocks: listeners subscribe as the app does, tests emit. */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(value: T) {
      listeners.forEach((listener) => listener(value));
    },
    /** How many listen now. */
    count: () => listeners.size,
  };
}
