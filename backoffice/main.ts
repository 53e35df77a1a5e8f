/*
 * Starts the doubles on their configured ports, prints their addresses and, on SIGINT or SIGTERM,
 * closes them before exiting.
 */
import { startBackoffice } from './server';

// Runs the doubles alone: `npm run backoffice` (ports from BACKOFFICE_PORT / LOCAL_DEPOSITOR_PORT).
async function main() {
  const running = await startBackoffice({
    port: Number(process.env.BACKOFFICE_PORT ?? 4010),
    localDepositorPort: Number(process.env.LOCAL_DEPOSITOR_PORT ?? 4011),
    quiet: process.env.BACKOFFICE_QUIET !== '0',
  });
  console.log(`back-office double: ${running.url}`);
  console.log(`local-depositor double: ${running.localDepositorUrl}`);
  const stop = () => {
    // Exiting only after close resolves lets the shutdown finish first.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
