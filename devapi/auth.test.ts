import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearerToken, emulatorVerifier } from './auth';
import { startTestApi } from './testServer';

function tokenFor(aud: string) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ aud, user_id: 'u1' })}.`;
}

function fakeEmulator(answer: () => Response | Promise<Response>) {
  const calls: { url: string; body: unknown }[] = [];
  const fetchImpl = (async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return answer();
  }) as typeof fetch;
  return { calls, fetchImpl };
}

const lookupOk = () => Response.json({ users: [{ localId: 'uid-42', email: 'someone@example.test' }] });

describe('emulator token check', () => {
  it('requests that arrive together share one lookup; a later request looks the token up again', async () => {
    let answer!: () => void;
    const emulator = fakeEmulator(() => new Promise<Response>((resolve) => (answer = () => resolve(lookupOk()))));
    const verify = emulatorVerifier({ emulatorUrl: 'http://emu:9099/', projectId: 'demo-x', fetchImpl: emulator.fetchImpl });
    const token = tokenFor('demo-x');
    const together = [verify(token), verify(token), verify(token)];
    answer();
    assert.deepEqual(await Promise.all(together), ['uid-42', 'uid-42', 'uid-42']);
    assert.equal(emulator.calls.length, 1);
    assert.equal(emulator.calls[0].url, 'http://emu:9099/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-api-key');
    assert.deepEqual(emulator.calls[0].body, { idToken: token });
    const later = verify(token);
    answer();
    assert.equal(await later, 'uid-42');
    assert.equal(emulator.calls.length, 2);
  });

  it('refuses a token the emulator refuses, or one issued for another project', async () => {
    // The emulator answers some malformed tokens with a 500 of its own.
    for (const status of [400, 500]) {
      const refused = fakeEmulator(() => Response.json({ error: { message: 'INVALID_ID_TOKEN' } }, { status }));
      assert.equal(await emulatorVerifier({ emulatorUrl: 'http://emu', projectId: 'demo-x', fetchImpl: refused.fetchImpl })(tokenFor('demo-x')), null);
    }
    const other = fakeEmulator(lookupOk);
    assert.equal(await emulatorVerifier({ emulatorUrl: 'http://emu', projectId: 'demo-x', fetchImpl: other.fetchImpl })(tokenFor('demo-y')), null);
    assert.equal(other.calls.length, 0);
  });

  it('an unreachable emulator is a 503, not a refused token', async () => {
    const verifyToken = emulatorVerifier({
      emulatorUrl: 'http://emu',
      projectId: 'demo-x',
      fetchImpl: (async () => {
        throw new Error('ECONNREFUSED');
      }) as typeof fetch,
    });
    const api = await startTestApi({ verifyToken });
    try {
      const answer = await api.get('/auth/my-info', tokenFor('demo-x'));
      assert.equal(answer.status, 503);
      assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
    } finally {
      await api.close();
    }
  });

  it('reads only well-formed bearer headers', () => {
    const cases: [string | undefined, string | undefined][] = [
      ['Bearer abc.def.ghi', 'abc.def.ghi'],
      ['Bearer ', undefined],
      ['Bearer', undefined],
      ['bearer abc', undefined],
      ['Bearer a b', undefined],
      [undefined, undefined],
    ];
    for (const [header, token] of cases) assert.equal(bearerToken(header), token, String(header));
  });
});
