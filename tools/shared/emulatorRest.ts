/*
 * Builds a small HTTP client for the Auth and Firestore emulators of one project. The ports and
 * project ID are fixed once, in two base URLs that the returned methods share, and nothing else is
 * kept between calls. Confirming an address goes through the list of codes by way of `this`, so
 * call it on the returned object rather than as a detached function.
 */
import { PROJECT_ID, type EmulatorPorts } from './ports';

/** Emulator REST helpers shared by tests and tools. */
export function emulatorRest(ports: EmulatorPorts, projectId = PROJECT_ID) {
  const auth = `http://127.0.0.1:${ports.auth}/emulator/v1/projects/${projectId}`;
  const firestore = `http://127.0.0.1:${ports.firestore}/emulator/v1/projects/${projectId}`;
  return {
    async wipe(): Promise<void> {
      await fetch(`${auth}/accounts`, { method: 'DELETE' });
      await fetch(`${firestore}/databases/(default)/documents`, { method: 'DELETE' });
    },
    /** Removes every document at once, however many (the accounts stay). */
    async clearDocuments(): Promise<void> {
      const response = await fetch(`${firestore}/databases/(default)/documents`, {
        method: 'DELETE',
        signal: AbortSignal.timeout(120_000),
      });
      if (!response.ok) throw new Error(`clearing the documents answered ${response.status}: ${(await response.text()).slice(0, 200)}`);
    },
    async oobCodes(): Promise<{ email: string; oobLink: string; requestType: string }[]> {
      const response = await fetch(`${auth}/oobCodes`);
      const body = (await response.json()) as { oobCodes?: { email: string; oobLink: string; requestType: string }[] };
      // An answer without a list counts as no codes, so callers can filter it directly.
      return body.oobCodes ?? [];
    },
    /** Opens the newest verification link sent to `email`. */
    async confirmEmail(email: string): Promise<void> {
      const codes = (await this.oobCodes()).filter((code) => code.email === email && code.requestType === 'VERIFY_EMAIL');
      // Takes the last match as the newest, which relies on the emulator listing codes in the
      // order they were issued.
      const latest = codes[codes.length - 1];
      if (!latest) throw new Error(`no verification link for ${email}`);
      // Uses the same IPv4 address as the base URLs, since localhost may resolve to IPv6 first.
      const response = await fetch(latest.oobLink.replace('localhost', '127.0.0.1'));
      if (!response.ok) throw new Error(`confirming ${email} failed: ${response.status}`);
    },
    async setImprovedEmailPrivacy(enabled: boolean): Promise<void> {
      await fetch(`${auth}/config`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
      });
    },
  };
}
