/** Storage kept in memory, standing in for the device's asynchronous storage. */
const items = new Map<string, string>();

export const asyncStorage = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => void items.set(key, value),
  removeItem: async (key: string): Promise<void> => void items.delete(key),
};
