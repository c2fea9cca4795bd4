import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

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

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside the folder, or null when it names none (or leaves the folder). */
function fileOf(folder: string, pathname: string): string | null {
  const path = normalize(join(folder, decodeURIComponent(pathname)));
  if (path !== folder && !path.startsWith(folder + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

/**
 * Serves an exported browser build the way the hosting does: gzip for text,
 * every other path answered with the page, the page and the worker never cached.
 */
export function serveFolder(
  folder: string,
  options: { port?: number; before?: (pathname: string) => Promise<void> } = {},
): Promise<StaticSite> {
  const root = normalize(folder);
  const server: Server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    await options.before?.(pathname);
    const file = fileOf(root, pathname) ?? (extname(pathname) ? null : join(root, 'index.html'));
    if (!file || !existsSync(file)) {
      response.writeHead(404).end('Not found');
      return;
    }
    const type = extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[type] ?? 'application/octet-stream' };
    headers['cache-control'] = type === '.html' || file.endsWith(`${sep}sw.js`) ? 'no-cache' : 'public, max-age=3600';
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers);
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
