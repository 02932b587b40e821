// The sandbox's clock, for what the real service finishes a while after it
// answered (a charge the user approves on the phone). It follows the wall
// clock until a test takes it over (`POST /__sandbox/clock` `{driven: true}`);
// then time moves only when the test says so (`{advance: ms}`), and what fell
// due runs in the order it fell due. Each state has its own: a reset drops
// whatever was still waiting.
import { httpError, ok } from './lib.mjs';

export function createClock() {
  const waiting = new Set();
  let driven = false;
  // Milliseconds the test has moved the clock on since it took it over.
  let now = 0;

  const run = (task) => {
    waiting.delete(task);
    clearTimeout(task.timer);
    task.work();
  };
  const onWallClock = (task, ms) => {
    task.timer = setTimeout(() => run(task), ms);
    task.timer.unref?.();
  };

  return {
    /** Runs `work` once `ms` have passed on this clock. */
    later(ms, work) {
      const task = { work, due: now + ms, wallDue: Date.now() + ms, timer: undefined };
      waiting.add(task);
      if (!driven) onWallClock(task, ms);
    },
    /** From now on time moves only by `advance`; what waits keeps the time it had left. */
    drive() {
      if (driven) return;
      driven = true;
      for (const task of waiting) {
        clearTimeout(task.timer);
        task.due = now + Math.max(0, task.wallDue - Date.now());
      }
    },
    /** Moves a driven clock on by `ms`; returns how many waiting things ran. */
    advance(ms) {
      now += ms;
      const due = [...waiting].filter((task) => task.due <= now).sort((a, b) => a.due - b.due);
      for (const task of due) run(task);
      return due.length;
    },
    get driven() {
      return driven;
    },
    /** Drops everything still waiting. */
    stop() {
      for (const task of waiting) clearTimeout(task.timer);
      waiting.clear();
    },
  };
}

/** `POST /__sandbox/clock` `{driven?: true, advance?: ms}`: takes the clock, moves it on. */
export function clockControl(clock, body) {
  const { driven, advance } = body;
  if (driven !== undefined && driven !== true) return httpError(400, 'driven can only be true');
  if (advance !== undefined && (!Number.isInteger(advance) || advance < 0)) {
    return httpError(400, 'advance is a whole number of milliseconds');
  }
  if (advance !== undefined && !clock.driven && driven !== true) {
    return httpError(409, 'the clock follows the wall clock: take it first with {driven: true}');
  }
  if (driven) clock.drive();
  const ran = advance === undefined ? 0 : clock.advance(advance);
  return ok({ driven: clock.driven, ran });
}
