// npm start: the stand-in API service and the app's dev server, together.
import { spawn } from 'node:child_process';
import net from 'node:net';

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
const children = [];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const api = spawn(process.execPath, ['--import', 'tsx', 'dev-api/main.ts', '--port', String(apiPort)], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
children.push(api);
api.on('exit', (code) => {
  console.error(`dev-api stopped (${code})`);
  stop();
});

const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'],
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, LUMORA_DEV_API_PORT: String(apiPort) } },
);
children.push(vite);
let announced = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true;
    console.log(
      `\n  Lumora is running against the stand-in API service on port ${apiPort}.\n` +
        `  Open http://127.0.0.1:${appPort}/ in a phone-sized window (375 × 667),\n` +
        `  e.g. chromium --app=http://127.0.0.1:${appPort}/ --window-size=375,740\n` +
        `  or the browser's device toolbar. Ctrl+C stops both.\n`,
    );
  }
});
vite.on('exit', (code) => {
  console.error(`vite stopped (${code})`);
  stop();
});
