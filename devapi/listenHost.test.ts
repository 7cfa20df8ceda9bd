/*
 * Checks which hosts are accepted for listening, first by calling listenHostProblem over a table,
 * then by running main.ts as a child process, where the refusal shows in the exit status and
 * stderr.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { listenHostProblem } from './listenHost';

describe('the address the stand-in listens on', () => {
  it('is loopback, unless any host is allowed in so many words', () => {
    const cases: [string, boolean, boolean][] = [
      ['127.0.0.1', false, true],
      ['::1', false, true],
      ['localhost', false, true],
      ['LOCALHOST', false, true],
      ['0.0.0.0', false, false],
      ['::', false, false],
      ['192.168.1.20', false, false],
      ['127.0.0.2', false, false],
      ['example.test', false, false],
      ['0.0.0.0', true, true],
    ];
    for (const [host, isAnyHostAllowed, isAllowed] of cases) {
      assert.equal(listenHostProblem(host, isAnyHostAllowed) === null, isAllowed, `${host} ${isAnyHostAllowed}`);
    }
    assert.match(listenHostProblem('0.0.0.0', false) ?? '', /--unsafe-any-host/);
  });

  it('main refuses another host before it listens, with the reason', () => {
    const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // If main did listen, the timeout would kill it and the status would be null, not 2.
    const run = spawnSync(tsx, [join(__dirname, 'main.ts'), '--host', '0.0.0.0', '--port', '0'], { encoding: 'utf8', timeout: 30_000 });
    assert.equal(run.status, 2);
    assert.match(run.stderr, /Refusing --host 0\.0\.0\.0: .*unsigned ID tokens.*--unsafe-any-host/);
    assert.doesNotMatch(run.stdout, /listening/);
  });
});
