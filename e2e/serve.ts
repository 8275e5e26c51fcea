import { createHash } from 'crypto';
import { createReadStream, existsSync, statSync } from 'fs';
import { createServer } from 'http';
import type { Duplex } from 'stream';
import { extname, join, normalize, resolve } from 'path';

/**
 * A static server for the web export with the single-page fallback: any path that is not a file
 * gets index.html, so deep links such as /web-view?link=... reach the app's router.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * The sockets a development bundle opens to the server it was built by: hot reload and the
 * command line's reload messages. A static export has no such server; they are accepted and kept
 * quiet, as a dev server with nothing to push would, so the page never reports a failed handshake.
 */
const DEV_SERVER_SOCKETS = new Set(['/hot', '/message']);
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

export interface ServeOptions {
  /** Answer the development bundle's sockets (for an `expo export --dev` folder). */
  devServerSockets?: boolean;
}

export function serveExport(
  dir: string,
  port: number,
  options: ServeOptions = {},
): Promise<() => Promise<void>> {
  const root = resolve(dir);
  const sockets = new Set<Duplex>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    const candidate = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    const file =
      candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(503, { 'content-type': 'text/plain' });
      res.end('web export not built yet');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  server.on('upgrade', (req, socket) => {
    const key = req.headers['sec-websocket-key'];
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (!options.devServerSockets || !key || !DEV_SERVER_SOCKETS.has(path)) {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1')
      .update(key + WEBSOCKET_GUID)
      .digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    sockets.add(socket);
    // What the page sends (its hot-reload registration) is read and dropped.
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  const stop = () =>
    new Promise<void>((done) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => done());
    });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(stop));
  });
}

if (require.main === module) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  void serveExport(dir, Number(port)).then(() => console.log(`Serving ${dir} on http://localhost:${port}`));
}
