// Runs after jest-expo's setup: put Node's fetch back so the real Firebase SDK can reach the emulator.
for (const [name, value] of Object.entries(globalThis.__NODE_FETCH__)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
