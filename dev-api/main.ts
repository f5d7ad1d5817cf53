// Runs the stand-in from the command line: tsx dev-api/main.ts [--port N]
// The port is --port, else LUMORA_DEV_API_PORT, else 8781.
import { startDevApi } from './server';
import { DEV_SMS_CODE } from './routes/auth';

export const DEFAULT_PORT = 8781;

/**
 * The last --port on the line wins. A bare --port at the very end reads past the array, gives
 * undefined and so falls through to the environment variable.
 */
export function portFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  let given: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] ?? '';
    if (a === '--port') given = argv[i + 1];
    else if (a.startsWith('--port=')) given = a.slice('--port='.length);
  }
  // Only undefined is replaced here: "--port=" leaves an empty string, which skips the variable
  // and gives 8781 on the next line.
  given ??= env.LUMORA_DEV_API_PORT;
  if (given === undefined || given === '') return DEFAULT_PORT;
  const n = Number(given);
  // Number() turns "80a" into NaN, which fails isInteger; 0 and 65535 both pass.
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${given}`);
  return n;
}

async function main(): Promise<void> {
  const api = await startDevApi({ port: portFrom(process.argv.slice(2), process.env) });
  console.log(api.origin);
  console.log(`  API service      ${api.urls.api}/lumoraApp/`);
  console.log(`  link conversion  ${api.urls.transfer}/appTransfer/`);
  console.log(`  web pages        ${api.urls.web}/agreement.html`);
  console.log(`  pictures         ${api.urls.img}/logo.svg`);
  console.log(`  SMS login code   ${DEV_SMS_CODE} (always accepted; sent codes: /__dev/sms?phone=)`);
  // The process exits only once close() has resolved.
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port throws inside the async main, so it arrives here as a rejection: the message is
// printed without a stack and the exit code is 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
