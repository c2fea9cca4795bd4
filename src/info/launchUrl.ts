import { _launchURL, type Links } from '@/platform/links';

export { _launchURL };

/** Where failures nobody shows to the user end up. */
export type ErrorLog = (error: unknown) => void;

/**
 * A developer card's tap: starts its own open without waiting for it. A failure
 * is not shown to the user; it reaches only the error log.
 */
export function openDeveloperPage(links: Links, url: string, log: ErrorLog = console.error): void {
  _launchURL(links, url).catch(log);
}
