import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Certificate } from './certificate';
import { ROOT } from './root';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.txt', '.ttf']);
/** What the hosting answers for a file whose path firebase.json gives no Cache-Control. */
const DEFAULT_CACHE = 'public, max-age=3600';

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** A file's body as it goes out: raw, and for text once in each encoding, as the hosting's edge keeps them. */
interface Body {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  /** The file's size and time when read, so a file changed on disk is read again. */
  stamp: string;
}

/** The sizes of a text file in the two encodings the hosting serves, in bytes. */
export function encodedSizes(raw: Buffer): { gzip: number; br: number } {
  return { gzip: gzip(raw).length, br: brotli(raw).length };
}

const gzip = (raw: Buffer) => gzipSync(raw, { level: 9 });
const brotli = (raw: Buffer) => brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } });

/** The file a request path names inside the folder, or null when it names none (or leaves the folder). */
function fileOf(folder: string, pathname: string): string | null {
  const path = normalize(join(folder, decodeURIComponent(pathname)));
  if (path !== folder && !path.startsWith(folder + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

/** firebase.json's globs: `**` any run of path segments, `*` part of one. */
function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^${escaped
      .replace(/\*\*/g, '\u0000')
      .replace(/\*/g, '[^/]*')
      .replace(/\u0000/g, '.*')}$`,
  );
}

/** The Cache-Control (and any other) headers firebase.json gives each path. */
function hostingHeaders(): (path: string) => Record<string, string> {
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as { hosting?: { headers?: HeaderRule[] } };
  const rules = (config.hosting?.headers ?? []).map((rule) => ({ test: globToRegExp(rule.source), headers: rule.headers }));
  return (path) => {
    const headers: Record<string, string> = { 'cache-control': DEFAULT_CACHE };
    for (const rule of rules) if (rule.test.test(path)) for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
    return headers;
  };
}

export interface ServeOptions {
  port?: number;
  /** Runs before each request is answered (to hold one back). */
  before?: (pathname: string) => Promise<void>;
  /** With a certificate the site is served over HTTP/2 with TLS, as the hosting serves it; without, over HTTP/1.1. */
  certificate?: Certificate;
}

/**
 * Serves an exported browser build the way the hosting does: Brotli or gzip by
 * the browser's Accept-Encoding, firebase.json's headers (the page and the
 * worker never cached, hashed files for a year), every other path without an
 * extension answered with the page.
 */
export function serveFolder(folder: string, options: ServeOptions = {}): Promise<StaticSite> {
  const root = normalize(folder);
  const headersFor = hostingHeaders();
  const bodies = new Map<string, Body>();
  const bodyOf = (file: string): Body => {
    const { size, mtimeMs } = statSync(file);
    const stamp = `${size}:${mtimeMs}`;
    const kept = bodies.get(file);
    if (kept?.stamp === stamp) return kept;
    const raw = readFileSync(file);
    const body: Body = COMPRESSED.has(extname(file)) ? { raw, br: brotli(raw), gzip: gzip(raw), stamp } : { raw, stamp };
    bodies.set(file, body);
    return body;
  };
  const answer = async (request: IncomingMessage | Http2ServerRequest, response: ServerResponse | Http2ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    await options.before?.(pathname);
    const named = fileOf(root, pathname);
    const file = named ?? (extname(pathname) ? null : join(root, 'index.html'));
    if (!file || !existsSync(file)) {
      response.writeHead(404).end('Not found');
      return;
    }
    const headers: Record<string, string> = {
      ...headersFor(named ? pathname : '/index.html'),
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    };
    const body = bodyOf(file);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    let payload = body.raw;
    if (body.br && body.gzip) {
      headers.vary = 'Accept-Encoding';
      if (/\bbr\b/.test(accepted)) [payload, headers['content-encoding']] = [body.br, 'br'];
      else if (/\bgzip\b/.test(accepted)) [payload, headers['content-encoding']] = [body.gzip, 'gzip'];
    }
    headers['content-length'] = String(payload.length);
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else response.end(payload);
  };
  const handle = (request: IncomingMessage | Http2ServerRequest, response: ServerResponse | Http2ServerResponse) =>
    void answer(request, response).catch(() => response.writeHead(500).end());
  const server = options.certificate
    ? createSecureServer({ key: options.certificate.key, cert: options.certificate.cert, allowHTTP1: true }, handle)
    : createServer(handle);
  // Browsers keep HTTP/2 sessions open: closing the site ends them, or it would wait for the browser.
  const sessions = new Set<{ destroy(): void }>();
  server.on('session', (session: { destroy(): void; once(event: 'close', done: () => void): void }) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  const scheme = options.certificate ? 'https' : 'http';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `${scheme}://127.0.0.1:${bound}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const session of sessions) session.destroy();
          }),
      });
    });
  });
}
