// `npm start` ends with its server when it is told to stop: node --test devserver/start.node-test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

/**
 * The directory above devserver; npm has to run there to find the start script.
 */
const root = path.resolve(import.meta.dirname, '..');
let dist;

before(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'start-test-'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
});

after(() => rm(dist, { recursive: true, force: true }));

/** Starts `npm start` over the small build and resolves with the child and its port. */
function startApp() {
  // Arguments after "--" go to the start script instead of npm. With PORT set to 0 the system
  // picks a free port, so the real one can only be learned from the printed address; that is why
  // stdout is piped.
  const child = spawn('npm', ['start', '--', '--dist', dist], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20_000);
    child.stdout.on('data', (chunk) => {
      // Output can arrive cut anywhere, so the search runs over everything received so far. The
      // pattern's closing slash keeps a half-received port from matching: "localhost:51" has to
      // wait for the rest.
      out += chunk;
      const match = /http:\/\/localhost:(\d+)\//.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, port: Number(match[1]) });
      }
    });
    child.on('error', reject);
  });
}

/**
 * Answers whether something accepts connections on the port; a refused connection resolves to
 * false instead of rejecting, so the polling below can simply repeat it.
 */
const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`${signal} to npm start stops the server and ends npm with it`, { timeout: 30_000 }, async () => {
    const { child, port } = await startApp();
    assert.equal(await listening(port), true);
    // The exit listener is attached before the signal is sent, so a quick exit cannot be missed.
    const ended = new Promise((resolve) => child.once('exit', (code, sig) => resolve({ code, sig })));
    child.kill(signal);
    const { code, sig } = await ended;
    // Accepts npm dying from the signal itself or exiting with a code other than 0; an exit with
    // code 0 would look like an ordinary finish and fails.
    assert.ok(sig === signal || code !== 0, `ended with code ${code}, signal ${sig}`);
    // The server goes with it, not left listening without a parent.
    const deadline = Date.now() + 5000;
    // npm may be gone slightly before its server, so the port is tried every 100 ms for up to five
    // seconds before the final check.
    while ((await listening(port)) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.equal(await listening(port), false);
  });
}
