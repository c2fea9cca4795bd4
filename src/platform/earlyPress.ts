/** Phones draw no splash of their own before the app, so no press comes before it. */
export function takeEarlyPress(): string | undefined {
  return undefined;
}
