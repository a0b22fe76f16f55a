import { spawn } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Waits for the service's own word that it listens: on a busy port another process may answer
// the health check while this one dies of EADDRINUSE.
function waitForListening(child, timeoutMs = 30000) {
  return new Promise((resolve, reject) => {
    let tail = '';
    const finish = (error) => {
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    const onData = (chunk) => {
      tail = (tail + chunk).slice(-400);
      if (/Stand-in web service listening on /.test(tail)) finish();
    };
    const onExit = (code, signal) =>
      finish(new Error(`The stand-in service exited at start (${signal ?? `exit code ${code}`}).`));
    const timer = setTimeout(
      () => finish(new Error('The stand-in service did not start in time.')),
      timeoutMs,
    );
    child.stdout.on('data', onData);
    child.once('exit', onExit);
  });
}

/**
 * Starts the stand-in service in its own process group. `exited` settles when it stops, with
 * its exit code or signal.
 */
export async function startService(root, port, extraEnv = {}, { quiet = true } = {}) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), ...extraEnv },
  });
  child.stdout.setEncoding('utf8');
  // Always drained, so that a quiet service never blocks on a full pipe.
  child.stdout.on('data', (chunk) => {
    if (!quiet) process.stdout.write(chunk);
  });
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  try {
    await waitForListening(child);
  } catch (error) {
    stop();
    throw error;
  }
  return { port, stop, exited };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Serves a web export; unknown paths get index.html, as a single-page app needs. */
export function serveStatic(dir) {
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape such as "%E0%A4%A" names no file; the server stays up for the rest.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Malformed request path.');
      return;
    }
    let file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir)) file = path.join(dir, 'index.html');
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      file = path.join(dir, 'index.html');
      stat = statSync(file);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ port: server.address().port, close: () => server.close() });
    });
  });
}
