// `npm start`: installs what is missing, builds the app, starts the stand-in back ends and serves the app.
// `--dev` serves the sources through Vite's dev server instead of a build.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const dev = process.argv.includes('--dev');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('bash', ['scripts/ensure-deps.sh', '--npm']);
if (!dev) run(process.execPath, ['node_modules/vite/bin/vite.js', 'build']);

const { ports, standInUrls } = await import('../stand-in/ports.mjs');
const { startStandIn } = await import('../stand-in/server.mjs');
const standIn = await startStandIn({ quiet: true });

const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', dev ? 'dev' : 'preview', '--host', '127.0.0.1', '--port', String(ports.app), '--strictPort'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);

console.log('');
console.log(`岚果自学 is running at ${standInUrls.app}`);
console.log(`  main API ${standIn.urls.main}, exam API ${standIn.urls.exam}, web host ${standIn.urls.web}, media ${standIn.urls.media}`);
console.log('  Press Ctrl+C to stop.');

const stop = async () => {
  vite.kill();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', async (code) => {
  await standIn.close();
  process.exit(code ?? 0);
});
