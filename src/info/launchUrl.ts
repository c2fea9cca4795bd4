import type { Links } from '@/platform/links';

/**
 * Hands `url` to the platform's handler for web links. Rejects with
 * "Could not launch <url>" when the platform says it cannot open it.
 */
export async function _launchURL(links: Links, url: string): Promise<void> {
  if (!(await links.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await links.open(url);
}

/** Where failures nobody shows to the user end up. */
export type ErrorLog = (error: unknown) => void;

/**
 * A developer card's tap: starts its own open without waiting for it. A failure
 * is not shown to the user; it reaches only the error log.
 */
export function openDeveloperPage(links: Links, url: string, log: ErrorLog = console.error): void {
  _launchURL(links, url).catch(log);
}
