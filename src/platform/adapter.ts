/* Every device service is one object made by `adapter()` over the platform's
   implementation (index.ts natively, index.web.ts in the browser). Callers
   import that object; each member is looked up at the moment it is used, so a
   test can put a stand-in in its place with `swapAdapter` and every caller,
   already loaded or not, talks to the stand-in. The app itself never swaps.

   Members must not rely on `this`: they are read off the current
   implementation and called on the service object. */

type Slot = { implementation: object; standIn: object | null };

const slots = new WeakMap<object, Slot>();
const swapped = new Set<Slot>();

/** The service object callers import, over the platform's implementation. */
export function adapter<T extends object>(implementation: T): T {
  const slot: Slot = { implementation, standIn: null };
  const service = {} as T;
  for (const key of Object.keys(implementation) as (keyof T & string)[]) {
    // Configurable, so jest.spyOn still works on a member.
    Object.defineProperty(service, key, {
      enumerable: true,
      configurable: true,
      get: () => ((slot.standIn ?? slot.implementation) as T)[key],
    });
  }
  slots.set(service, slot);
  return service;
}

/** Tests only: `standIn` answers for `service` until `restoreAdapters()`. */
export function swapAdapter<T extends object>(service: T, standIn: T): void {
  const slot = slots.get(service);
  if (!slot) throw new Error('swapAdapter: this object is not a service made by adapter()');
  slot.standIn = standIn;
  swapped.add(slot);
}

/** Tests only: every service answers with the platform's implementation again. */
export function restoreAdapters(): void {
  for (const slot of swapped) slot.standIn = null;
  swapped.clear();
}
