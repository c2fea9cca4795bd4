/*
 * Runs the app's entry point, then starts its service worker.
 */
import { main } from './src/main';
import { startServiceWorker } from './src/platform/serviceWorker';

main();
startServiceWorker();
