// `npm run stand-in [-- --port N --web DIR --machines N --scale N --events N]`:
// the stand-in service alone, for pointing another client at it.
import { USER_NOTES } from './data';
import { startStandIn } from './server';

const arg = (name: string) => {
  // A flag given last has no value after it and yields undefined, so the defaults below apply as
  // if it were absent.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

// A port of 0 or one that isn't a number becomes undefined, leaving the choice to startStandIn.
// The other numbers use ??, so an explicit --events 0 is kept.
startStandIn({
  port: Number(arg('--port') ?? process.env.PORT ?? 0) || undefined,
  webRoot: arg('--web'),
  eventsPerSecond: Number(arg('--events') ?? 2),
  machineCount: Number(arg('--machines') ?? 12),
  scale: Number(arg('--scale') ?? 1),
  control: true,
}).then((standIn) => {
  console.log(`stand-in service on https://localhost:${standIn.port}/ (API ${standIn.apiBase})`);
  console.log(`realtime: https://demo.localhost:${standIn.port}/_ws (self-signed certificate)`);
  console.log('space: demo; each user signs in with its username as password (or STANDIN_PASSWORD):');
  for (const [name, note] of Object.entries(USER_NOTES)) console.log(`  ${name.padEnd(9)} ${note}`);
  console.log(`test controls: https://localhost:${standIn.port}/__control/ (see e2e/service/README.md)`);
  // Handling the signal replaces Node's default exit, so the process ends only once close has
  // resolved.
  process.on('SIGINT', () => standIn.close().then(() => process.exit(0)));
  process.on('SIGTERM', () => standIn.close().then(() => process.exit(0)));
});
