// The stand-in trusts the Auth emulator's unsigned ID tokens (auth.ts): whoever reaches it can act as
// any user. So it listens on loopback alone, unless told otherwise in so many words.

export const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];

/** Why the stand-in may not listen on `host`; null when it may. */
export function listenHostProblem(host: string, isAnyHostAllowed: boolean): string | null {
  if (isAnyHostAllowed || LOOPBACK_HOSTS.includes(host.toLowerCase())) return null;
  return (
    `Refusing --host ${host}: the stand-in trusts the Auth emulator's unsigned ID tokens, so anyone who ` +
    `reaches it could act as any user. It listens only on ${LOOPBACK_HOSTS.join(', ')}; ` +
    `pass --unsafe-any-host to listen on ${host} anyway.`
  );
}
