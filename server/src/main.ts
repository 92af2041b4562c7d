/*
 * Command-line entry point: parses the settings, starts the backend, reports where it listens and
 * closes it on a signal. Bad settings exit with code 2 and the usage text, any other failure with
 * code 1.
 */
import { parseSettings, SettingsError, usage } from './config';
import { startBackend } from './server';

async function main() {
  let settings;
  try {
    settings = parseSettings(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
  if (settings === 'help') {
    console.log(usage);
    return;
  }
  const server = await startBackend(settings);
  // Scripts and tests read the base URL from this first line.
  console.log(`Lumivo substitute backend listening on ${server.url}`);
  const where = settings.dataDir === null ? 'in memory' : `in ${settings.dataDir}`;
  // Switched-off extras leave false here, and the filter drops them before joining.
  const extras = [
    settings.devControls && 'dev controls on /__dev',
    settings.demo && 'demo accounts',
  ].filter(Boolean);
  console.log(`data ${where}${extras.length ? `; ${extras.join('; ')}` : ''}`);

  // Exits only after the close has finished. The handlers run once, so repeating the same signal
  // ends the process at once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
