// The services the web build talks to during an end-to-end run. This first version starts none:
// the app's settings keep their defaults.
export async function startServices() {
  return { env: {}, stop: async () => {} };
}
