import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/**
 * Everything the browser build draws with; source maps, the build's own metadata and the home-screen
 * icon (which the browser fetches for itself, never through the page) stay out.
 */
const PRECACHED = [
  'index.html',
  'manifest.json',
  '_expo/static/**/*.js',
  'assets/**/*',
  'fonts/**/*',
  'icons/icon-512.png',
  'pictures/**/*',
];

/**
 * Names the worker may take from the HTTP cache as they are: those with a content hash, and the
 * folders the hosting serves as immutable (a changed file there gets a new name), which the page has
 * often fetched a moment before the worker does.
 */
export const UNCHANGING_URLS = /[.-][0-9a-f]{20,}\.|^\/?(fonts|icons)\//;

/**
 * Writes the service worker of an exported browser build into its folder:
 * it precaches the whole build, so every screen opens without a network, and
 * answers every in-app path with the page. A new worker waits until the page
 * asks it to take over at the start of a load (see serviceWorker.web.ts).
 */
export async function writeServiceWorker(outputDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: PRECACHED,
    globIgnores: ['**/*.map'],
    swDest: `${outputDir}/${SERVICE_WORKER}`,
    dontCacheBustURLsMatching: UNCHANGING_URLS,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/__\//, /^\/robots\.txt$/, /^\/sw\.js$/],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`The service worker could not take the whole build:\n${warnings.join('\n')}`);
  return { count, size };
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: tsx tools/build/serviceWorker.ts <exported build folder>');
  writeServiceWorker(outputDir).then(
    ({ count, size }) => console.log(`Service worker precaches ${count} files (${Math.round(size / 1024)} KB).`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
