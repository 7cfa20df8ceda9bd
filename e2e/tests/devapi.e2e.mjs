// The services of the run: an emulator account is recognised by the API stand-in, a forged token is
// refused, and chaos mode replaces the same answers for the same seed.
import {
  apiRequest,
  assert,
  clearChaos,
  createEmulatorUser,
  received,
  resetDevapi,
  setChaos,
} from '../lib/helpers.mjs';

/**
 * Builds a token with a proper header and payload but nothing after the last dot, where the
 * signature belongs. It carries the project's own id as audience, so a refusal cannot be put down
 * to a wrong project.
 */
function forgedToken(uid, projectId) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ aud: projectId, user_id: uid, sub: uid })}.`;
}

export const tests = [
  {
    name: 'an emulator user is answered by my-info, and a forged token is refused',
    async run({ services }) {
      await resetDevapi(services);
      const user = await createEmulatorUser(services);
      const mine = await apiRequest(services, 'GET', '/auth/my-info', { token: user.idToken, headers: { Accept: 'application/json' } });
      assert(mine.status === 200, `my-info answered ${mine.status} ${mine.text}`);
      assert(/^[a-zA-Z0-9]{5,25}$/.test(mine.body.username), `username ${mine.body.username}`);

      // The first token does not even decode to JSON, while the second is well formed and
      // unsigned. Both must get the same 401 and the same detail.
      for (const token of ['forged.token.value', forgedToken('no-such-user', services.projectId), '']) {
        const refused = await apiRequest(services, 'GET', '/auth/my-info', { token });
        assert(refused.status === 401 && refused.body?.detail === 'Token is invalid', `forged token: ${refused.status} ${refused.text}`);
      }

      const log = await received(services, { path: '/auth/my-info' });
      // The log keeps the order of arrival and was reset at the start, so entry 0 is the accepted
      // request.
      assert(log[0].uid === user.uid && log[0].bearer === 'present', `first entry ${JSON.stringify(log[0])}`);
      // Entries say that a bearer was present and whose it was, but must not contain the token
      // text.
      assert(!JSON.stringify(log).includes(user.idToken), 'the log holds a token');
    },
  },
  {
    name: 'chaos mode changes answers deterministically',
    async run({ services }) {
      // Chaos is set again at the start of each call, so every run of 12 requests begins from its
      // seed and the joined strings can be compared whole.
      const outcomes = async (seed) => {
        await setChaos(services, { seed, rate: 0.5, paths: ['/data/summary'], kinds: ['error-detail', 'error-bare', 'non-json', 'empty-list'] });
        const seen = [];
        for (let i = 0; i < 12; i++) {
          const answer = await apiRequest(services, 'GET', '/data/summary');
          // The order of the tests matters: "in" throws on undefined and would see a list as an
          // object without detail. A plain object with status 200 becomes "200:record", a list
          // "200:list".
          seen.push(`${answer.status}:${answer.body === undefined ? 'text' : Array.isArray(answer.body) ? 'list' : 'detail' in answer.body ? 'detail' : 'record'}`);
        }
        return seen.join(' ');
      };
      try {
        const first = await outcomes('e2e-seed');
        // At rate 0.5 both untouched and replaced answers are expected. Without such a mix, two
        // equal sequences would prove nothing about the seed.
        assert(first.includes('200:record') && /500|503|text|list/.test(first), `no mix of answers: ${first}`);
        assert((await outcomes('e2e-seed')) === first, 'the same seed gave other answers');
        assert((await outcomes('another-seed')) !== first, 'another seed gave the same answers');
      } finally {
        // The services are shared by all tests of the run, so chaos is cleared even when an
        // assertion above throws.
        await clearChaos(services);
      }
      assert((await apiRequest(services, 'GET', '/data/summary')).status === 200, 'chaos stayed on');
    },
  },
];
