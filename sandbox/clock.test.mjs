// The clock of what finishes after its reply, and its control route.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createClock } from './clock.mjs';
import { sandboxPerFile } from './testkit.mjs';

const { control } = sandboxPerFile();

describe('the sandbox clock', () => {
  it('runs what fell due when a test moves it on, in the order it fell due', () => {
    const clock = createClock();
    const ran = [];
    clock.drive();
    clock.later(30, () => ran.push('thirty'));
    clock.later(10, () => ran.push('ten'));
    clock.later(50, () => ran.push('fifty'));
    assert.equal(clock.advance(9), 0);
    assert.equal(clock.advance(21), 2);
    assert.deepEqual(ran, ['ten', 'thirty']);
    assert.equal(clock.advance(20), 1);
    assert.equal(clock.advance(1000), 0);
    assert.deepEqual(ran, ['ten', 'thirty', 'fifty']);
  });

  it('taken over, keeps what already waits at the time it had left', () => {
    const clock = createClock();
    let done = false;
    clock.later(60_000, () => (done = true));
    clock.drive();
    assert.equal(clock.advance(59_000), 0);
    assert.equal(clock.advance(1_000), 1);
    assert.equal(done, true);
  });

  it('stopped, drops what waits', () => {
    const clock = createClock();
    clock.drive();
    clock.later(10, () => assert.fail('ran after the stop'));
    clock.stop();
    assert.equal(clock.advance(10), 0);
  });

  // [body, HTTP status]
  const answers = [
    [{ driven: true }, 200],
    [{ driven: true, advance: 0 }, 200],
    [{ advance: 10 }, 409],
    [{ driven: false }, 400],
    [{ driven: true, advance: -1 }, 400],
    [{ driven: true, advance: 1.5 }, 400],
    [{ driven: true, advance: '10' }, 400],
  ];
  for (const [body, status] of answers) {
    it(`POST /__sandbox/clock ${JSON.stringify(body)}: HTTP ${status}`, async () => {
      assert.equal((await control('clock', body)).status, status);
    });
  }
});
