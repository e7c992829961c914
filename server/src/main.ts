/*
 * Starts the development service: loads the settings, builds the app, listens, then prints where
 * everything can be reached. The steps run in sequence with top-level await, so the banner appears
 * only once the port is open. The signal handlers come last and use the close function from
 * buildApp to shut down.
 */
import { buildApp } from './app.ts';
import { demoAccounts } from './db/seed.ts';
import { distAvailable, loadSettings } from './settings.ts';

const settings = loadSettings();
const { app, ctx, close } = await buildApp(settings);
let address: string;
try {
  address = await app.listen({ port: settings.port, host: settings.host });
} catch (err) {
  const code = (err as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${settings.port} on ${settings.host} is already in use. Set PORT to another port.`
      : `Could not start the service: ${(err as Error).message}`,
  );
  // A failure while closing is swallowed so that the process still reaches exit code 1.
  await close().catch(() => undefined);
  process.exit(1);
}
const base = address.replace('0.0.0.0', '127.0.0.1');

console.log('');
console.log(`TUVO development service listening on ${base}`);
console.log(`  API:     ${base}/api   (health: ${base}/api/health)`);
console.log(
  `  Web app: ${distAvailable(settings) ? `${base}/` : `not served (no build in ${settings.distDir})`}`,
);
console.log(`  Database: ${settings.databasePath}`);
console.log(`  Browser origins allowed: ${settings.corsOrigins.join(', ')}`);
console.log(
  `  Locations: ${ctx.locations.source === 'full' ? `${ctx.locations.states.length} states from ${settings.stateDataDir}` : `built-in fallback set of ${ctx.locations.states.length} States (no readable nigeria-states-lgas.json and nigeria-lga-centroids.json in ${settings.stateDataDir})`}`,
);
// Codes reach the console either way, because sendToOutbox logs each message; the setting only
// decides what the banner says about the HTTP route.
console.log(
  settings.devOutbox
    ? `  Dev outbox: one-time codes print here as "[outbox] …" lines and at ${base}/api/dev/outbox?to=<email or phone>`
    : '  Dev outbox: one-time codes print here as "[outbox] …" lines (DEV_OUTBOX=1 also serves them at /api/dev/outbox)',
);
if (settings.engineOutage !== 'off')
  console.log(`  Engine outage simulated: ${settings.engineOutage}`);
console.log('  Demo accounts (sign in with the e-mail or the phone number):');
for (const a of demoAccounts(ctx)) {
  // only development defaults are printed; a password set through the environment stays private
  const shown = a.passwordIsDefault ? a.password : `(set by ${a.passwordSetting})`;
  console.log(`    ${a.label.padEnd(18)} ${a.email.padEnd(22)} ${a.phone}   password: ${shown}`);
}
console.log('');

/**
 * Shared by both signals, so a second Ctrl+C or a SIGTERM during shutdown does not call close
 * again.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    // The exit code reports whether the shutdown succeeded: 0 when close resolves, 1 when it
    // rejects.
    close()
      .then(() => process.exit(0))
      .catch(() => process.exit(1));
  });
}
