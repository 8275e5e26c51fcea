import { existsSync, readFileSync } from 'fs';
import { extname, join, normalize } from 'path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.webp': 'image/webp',
  '.css': 'text/css',
};

/** Serves files of `dir` under `prefix`, refusing any path that leaves the folder. */
export function serveFolder(app: FastifyInstance, prefix: string, dir: string): void {
  app.get<{ Params: { '*': string } }>(`${prefix}/*`, async (req, reply) => {
    const rel = normalize(decodeURIComponent(req.params['*'] ?? '')).replace(/^([/\\])+/, '');
    if (rel.startsWith('..')) return reply.code(404).send('not found');
    const file = join(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file)) return reply.code(404).send('not found');
    return reply
      .header('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(file));
  });
}

/** The shop's static web pages the app opens (blocked version, default web view, help pages...). */
export async function register(app: FastifyInstance, _ctx?: unknown): Promise<void> {
  serveFolder(app, '/pages', join(__dirname, 'html'));
  serveFolder(app, '/images', join(__dirname, '..', 'images'));
}
