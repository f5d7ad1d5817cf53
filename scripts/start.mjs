// npm start: the stand-in API service and the app's dev server, together. Their own start-up
// banners are held back (the stand-in's address is no page to open); once both are up, the app's
// address is printed last, with how to log in.
import { spawn } from 'node:child_process';
import net from 'node:net';

/** The seeded test user's number (dev-api/data/users.ts) and the SMS code the stand-in always takes. */
const TEST_USER_PHONE = '13800138021';
const SMS_CODE = '1234';

function freePort(preferred) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => {
      const any = net.createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    srv.listen(preferred, '127.0.0.1', () => srv.close(() => resolve(preferred)));
  });
}

const apiPort = await freePort(Number(process.env.LUMORA_DEV_API_PORT) || 8781);
const appPort = await freePort(Number(process.env.PORT) || 5173);
const appUrl = `http://127.0.0.1:${appPort}/`;
const children = [];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

let apiUp = false;
let appUp = false;
let announced = false;
function announce() {
  if (announced || !apiUp || !appUp) return;
  announced = true;
  console.log(
    `\n  Lumora is running. Log in with any valid mobile number and the SMS code ${SMS_CODE}` +
      `\n  (${TEST_USER_PHONE} is the seeded test user).` +
      `\n  The stand-in API service listens on port ${apiPort}: it is no page to open. Ctrl+C stops both.` +
      `\n\n  Open the app in a phone-sized window (375 × 667), e.g. chromium --app=${appUrl} --window-size=375,740:` +
      `\n\n      ${appUrl}\n`,
  );
}

const api = spawn(process.execPath, ['--import', 'tsx', 'dev-api/main.ts', '--port', String(apiPort)], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(api);
// The stand-in prints only its banner (the hosts it answers as), which is held back; its first
// line says it is listening.
api.stdout.on('data', () => {
  apiUp = true;
  announce();
});
api.on('exit', (code) => {
  console.error(`dev-api stopped (${code})`);
  stop();
});

// Vite's own banner names the address too, but before the stand-in is ready; it is held back.
const BANNER = /ready in|Local:|Network:|press h|^\s*$/;
const vite = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    '--port',
    String(appPort),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--clearScreen',
    'false',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, LUMORA_DEV_API_PORT: String(apiPort) } },
);
children.push(vite);
vite.stdout.on('data', (chunk) => {
  const lines = String(chunk).split('\n');
  if (!appUp && lines.some((l) => /ready in/i.test(l))) {
    appUp = true;
    announce();
    return;
  }
  const rest = lines.filter((l) => !BANNER.test(l));
  if (rest.length > 0) process.stdout.write(`${rest.join('\n')}\n`);
});
vite.on('exit', (code) => {
  console.error(`vite stopped (${code})`);
  stop();
});
