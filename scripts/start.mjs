// npm start: the development service and the Expo dev server for the web, together.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`\n${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('The development service', 'npm', ['run', 'start', '--workspace', 'server']);
run('The Expo dev server', 'npx', ['expo', 'start', '--web', '--port', '8081'], {
  env: { ...process.env, EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api' },
});
