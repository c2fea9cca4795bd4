/** Phones start without a path. */
export function takeStartPath(): string | undefined {
  return undefined;
}
