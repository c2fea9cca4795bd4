import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Certificate {
  key: string;
  cert: string;
  /** The key's hash for Chromium's --ignore-certificate-errors-spki-list, which makes the site a secure origin, worker and all. */
  spki: string;
}

/** A throw-away self-signed certificate for 127.0.0.1, from openssl; null where openssl is missing. */
export function localCertificate(): Certificate | null {
  const folder = mkdtempSync(join(tmpdir(), 'local-certificate-'));
  const [key, cert] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    const pem = readFileSync(cert, 'utf8');
    const publicKey = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
    return { key: readFileSync(key, 'utf8'), cert: pem, spki: createHash('sha256').update(publicKey).digest('base64') };
  } catch {
    return null;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The Chromium flag that trusts the certificate. */
export const trustArgument = (certificate: Certificate) => `--ignore-certificate-errors-spki-list=${certificate.spki}`;
