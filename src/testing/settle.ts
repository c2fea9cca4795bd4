/** Lets pending promise callbacks run: a few turns of the microtask queue, no timers. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}
