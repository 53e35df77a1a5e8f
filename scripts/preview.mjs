// `npm run preview`: the web app and the back-office doubles on their usual loopback ports,
// left running for a person until Ctrl-C.
import { exportWeb, importTs, main, startServers } from './lib/stack.mjs';

/**
 * The fallback applies only when the variable is unset: an empty one becomes 0 and is refused, as
 * are abc (NaN) and 70000.
 */
const port = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
};

// The body resolves without a number, so main does not stop the servers; a throw, as from a bad
// port, ends everything with exit code 1.
main(async () => {
  // The servers start first because the export needs their addresses as its settings.
  const servers = await startServers({
    webPort: port('WEB_PORT', 4020),
    backofficePort: port('BACKOFFICE_PORT', 4010),
    localDepositorPort: port('LOCAL_DEPOSITOR_PORT', 4011),
  });
  await exportWeb({
    EXPO_PUBLIC_BASE_URL: servers.backofficeUrl,
    EXPO_PUBLIC_LOCAL_DEPOSITOR_URL: servers.localDepositorUrl,
    EXPO_PUBLIC_BASE_URL_LINK: servers.webUrl,
  });

  const { demoLogins } = await importTs('backoffice/fixtures/users.ts');
  const backofficePort = new URL(servers.backofficeUrl).port;
  // The printed command carries the port only when it is not the usual one: 4015 gives
  // BACKOFFICE_PORT=4015 and a space before node, 4010 gives nothing.
  const portSetting = backofficePort === '4010' ? '' : `BACKOFFICE_PORT=${backofficePort} `;
  const lines = [
    '',
    `Velmaron is running: ${servers.webUrl}`,
    `  back office ${servers.backofficeUrl}, local depositor ${servers.localDepositorUrl}`,
    '',
    'Demo log-ins:',
    ...(demoLogins.length
      ? demoLogins.map((login) => `  ${login.role.padEnd(7)} ${login.email.padEnd(30)} ${login.password}   ${login.what}`)
      : ['  (none seeded yet)']),
    '',
    'A member you register here waits for the back office to approve the documents; to approve one, run:',
    `  ${portSetting}node scripts/approve-member.mjs <e-mail of the new member>`,
    '',
    'Ctrl-C stops it.',
  ];
  console.log(lines.join('\n'));
  // Runs until a signal; stopOnSignals closes the servers.
});
