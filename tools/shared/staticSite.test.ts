/*
 * Starts serveFolder on a temporary folder holding one page and one script, asks it over real
 * HTTP, and compares status, headers and decoded text. The folder and the server are made once and
 * shared by the tests, so their order counts: the last one overwrites index.html, whose first text
 * the earlier ones expect. Cache headers come from the checkout's own firebase.json, not from the
 * temporary folder, so a change there can fail these tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveFolder, type StaticSite } from './staticSite';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Node's request neither asks for compression by itself nor unpacks an answer, so content-encoding
 * stays visible to the tests and the body is decoded by hand here. Without acceptEncoding the
 * header is left out altogether.
 */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const text = (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the bench and test site, served as the hosting serves it', () => {
  const bundle = `console.log(${JSON.stringify('splash '.repeat(200))});`;
  let folder: string;
  let site: StaticSite;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'static-site-'));
    mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<p>the page</p>');
    writeFileSync(join(folder, '_expo', 'static', 'js', 'web', 'index-0123.js'), bundle);
    site = await serveFolder(folder);
  });
  afterAll(async () => {
    await site.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Brotli wins in the first row although gzip is named earlier, because the server looks for br
  // first and ignores the client's order.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with %s, the same text either way', async (accepted, encoding) => {
    const answer = await get(`${site.url}/_expo/static/js/web/index-0123.js`, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.text).toBe(bundle);
  });

  // Neither / nor /auth-login names a file or has an extension, so both get index.html under that
  // page's cache rule; /missing.js has an extension and gets a 404, sent before any header is
  // worked out.
  it.each([
    ['/_expo/static/js/web/index-0123.js', 200, 'public, max-age=31536000, immutable', bundle],
    ['/', 200, 'no-cache', '<p>the page</p>'],
    ['/auth-login', 200, 'no-cache', '<p>the page</p>'],
    ['/missing.js', 404, undefined, 'Not found'],
  ])("serves %s with firebase.json's headers (%s)", async (path, status, cacheControl, text) => {
    const answer = await get(`${site.url}${path}`, 'gzip, br');
    expect([answer.status, answer.headers['cache-control'], answer.text]).toEqual([status, cacheControl, text]);
  });

  // The earlier requests for / left a compressed copy in the server's cache. The new text is 21
  // bytes against 15, so the size-and-time stamp differs even if both writes fell on the same
  // clock tick.
  it('serves a file changed on disk anew, not its first compressed copy', async () => {
    writeFileSync(join(folder, 'index.html'), '<p>the next build</p>');
    expect((await get(`${site.url}/`, 'br')).text).toBe('<p>the next build</p>');
  });
});
