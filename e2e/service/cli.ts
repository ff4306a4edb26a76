// Runs the stand-in service by itself: `npx tsx e2e/service/cli.ts [--port N] [--web DIR]`.
import { startStandIn } from './server';

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

startStandIn({
  port: Number(arg('--port') ?? 0) || undefined,
  webRoot: arg('--web'),
  eventsPerSecond: Number(arg('--events') ?? 2),
  machineCount: Number(arg('--machines') ?? 12),
  control: true,
}).then((standIn) => {
  console.log(`stand-in service on https://localhost:${standIn.port}/ (API ${standIn.apiBase})`);
  process.on('SIGINT', () => standIn.close().then(() => process.exit(0)));
});
