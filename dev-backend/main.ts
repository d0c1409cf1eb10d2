/*
 * Runs the dev back end on DEV_BACKEND_PORT or 8787, and exits on SIGINT or SIGTERM once it has
 * closed.
 */
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const backend = await startDevBackend(port, {
  allowedOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
});
console.log(`Velmo dev back end on ${backend.url}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
