// Runs `expo export` for our app and for the reference template, and reads the
// sizes of what came out.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

export function expoCli(repoRoot) {
  return path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
}

function run(command, args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
    child.on('error', (error) => resolve({ code: -1, output: String(error) }));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `expo export` of one platform. Our own tree is being edited while the
 * benchmark runs, so a failed export is retried a few times before giving up.
 */
export async function exportApp({
  repoRoot,
  projectRoot,
  platform,
  outputDir,
  attempts = 1,
  retryDelayMs = 15000,
  log,
  env = {},
  plainJs = false,
}) {
  // Web maps feed the composition report; Hermes bytecode is smaller when maps are
  // emitted, so none there. `plainJs`: Android as JavaScript with maps, for its composition.
  const mapped = platform === 'web' || plainJs;
  const maps = [
    ...(mapped ? ['--source-maps', 'external'] : []),
    ...(plainJs ? ['--no-bytecode'] : []),
  ];
  const args = [
    expoCli(repoRoot),
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    ...maps,
  ];
  let tail = '';
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    const started = Date.now();
    const { code, output } = await run(process.execPath, args, projectRoot, env);
    if (code === 0) {
      if (mapped) await detachSourceMaps(path.resolve(projectRoot, outputDir));
      log?.(
        `  ${platform} export of ${path.relative(repoRoot, projectRoot) || '.'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      return;
    }
    tail = output.trim().split('\n').slice(-15).join('\n');
    log?.(`  ${platform} export failed (attempt ${attempt}/${attempts}, exit ${code}):\n${tail}`);
    if (attempt < attempts) await sleep(retryDelayMs);
  }
  throw new Error(`expo export --platform ${platform} failed in ${projectRoot}:\n${tail}`);
}

/**
 * Moves the web maps next to the export (`<dir>-maps/`) and drops the map
 * comments, so the served files are byte for byte a plain `expo export`.
 */
async function detachSourceMaps(outputDir) {
  const mapsDir = `${outputDir}-maps`;
  await rm(mapsDir, { recursive: true, force: true });
  for (const { file } of await filesUnder(outputDir, '.js')) {
    const code = await readFile(file, 'utf8');
    const plain = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '');
    if (plain !== code) await writeFile(file, plain);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const target = path.join(mapsDir, path.relative(outputDir, map));
      await mkdir(path.dirname(target), { recursive: true });
      await rename(map, target);
    }
  }
}

/** A fresh copy of the reference template inside the repo, so modules resolve from its node_modules. */
export async function prepareReference(templateDir, targetDir) {
  await rm(targetDir, { recursive: true, force: true });
  await mkdir(path.dirname(targetDir), { recursive: true });
  await cp(templateDir, targetDir, { recursive: true });
}

async function filesUnder(dir, ext) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  return Promise.all(files.map(async (file) => ({ file, bytes: (await stat(file)).size })));
}

/** Hermes bytecode of an Android export: the entry bundle plus any split chunks. */
export async function hermesBundle(outputDir) {
  const files = await filesUnder(path.join(outputDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc bundle under ${outputDir}`);
  return { files, bytes: files.reduce((sum, f) => sum + f.bytes, 0) };
}

export async function webScripts(outputDir, platform = 'web') {
  return filesUnder(path.join(outputDir, '_expo', 'static', 'js', platform), '.js');
}

/**
 * The index.html step of a web export (the page's first script, see scripts/early-start.mjs),
 * without the service worker the rest of build-pwa adds; a checkout that has no such step (an
 * older `--app-root`) is left as exported.
 */
export async function finishWebExport({ appRoot, outputDir, env = {}, log }) {
  const script = path.join(appRoot, 'scripts', 'early-start.mjs');
  if (!existsSync(script)) return;
  const { code, output } = await run(
    process.execPath,
    [script, path.resolve(appRoot, outputDir)],
    appRoot,
    env,
  );
  if (code !== 0) throw new Error(`early-start.mjs failed in ${appRoot}:\n${output.trim()}`);
  log?.(`  ${output.trim()}`);
}
