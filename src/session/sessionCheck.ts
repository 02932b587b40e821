/* Which session a reply belongs to. A request outlives its session when the
   user signs out (or another user signs in) before the reply lands; what it
   brings must then go nowhere, or it refills the freshly reset store with the
   previous user's data. Each sign-out and each new sign-in starts a new
   generation; a reply is let through only while the generation it was asked
   in still holds. */

let generation = 0;

/** True while the session in which it was taken lasts. */
export type SessionCheck = () => boolean;

/**
 * Take it when a request starts; after the reply, `if (!live()) return;`
 * before anything is written to the store or the device.
 */
export function sessionCheck(): SessionCheck {
  const taken = generation;
  return () => generation === taken;
}

/**
 * Ends the present session for every reply still on its way: sign-out, the
 * unlock and an accepted sign-in call it. Nothing else changes.
 */
export function newSessionGeneration(): void {
  generation += 1;
}
