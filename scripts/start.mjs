// Runs the dev back end and the app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [
  // The demo school keeps Pakistan's clock, whatever the machine's zone.
  spawn('npx', ['tsx', 'dev-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Karachi' },
  }),
  spawn('npx', ['vite', '--port', '5173', '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

setTimeout(() => {
  console.log(
    '\nVelmo is running: open http://127.0.0.1:5173 (the dev back end is on http://127.0.0.1:8787)',
  );
  console.log('Demo accounts: parent / parent123, teacher / teacher123 (see README). Ctrl-C stops both.\n');
}, 1500);

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
