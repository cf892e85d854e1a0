// The browser has no secure store; SpUtils keeps every key in its ordinary storage there.
export const secureStore = {
  get: async (_key: string): Promise<string | null> => null,
  set: async (_key: string, _value: string): Promise<void> => undefined,
  remove: async (_key: string): Promise<void> => undefined,
};
