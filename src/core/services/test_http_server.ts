// A scripted local HTTP server for tests of the HTTP layer and the services above it: each path
// answers with the reply set for it, and every request that arrives is recorded.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status: number;
  body: string;
  delayMs?: number;
  /** The reply is held until this settles: a late reply, arriving when the test says. */
  heldUntil?: Promise<void>;
}

export interface ArrivedRequest {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export class TestHttpServer {
  readonly arrived: ArrivedRequest[] = [];
  private readonly replies = new Map<string, ScriptedReply>();
  private server: http.Server | null = null;
  baseUrl = '';

  static async start(): Promise<TestHttpServer> {
    const s = new TestHttpServer();
    await s.listen();
    return s;
  }

  /** The reply of a path from now on; unscripted paths answer 404 with an empty body. */
  reply(path: string, reply: ScriptedReply): void {
    this.replies.set(path, reply);
  }

  /** Replies with the JSON text of `json` at status 200. */
  replyJson(path: string, json: unknown, delayMs = 0): void {
    this.reply(path, { status: 200, body: JSON.stringify(json), delayMs });
  }

  arrivedAt(path: string): ArrivedRequest[] {
    return this.arrived.filter((r) => r.path === path);
  }

  private listen(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const [path, query = ''] = (req.url ?? '/').split('?');
        this.arrived.push({
          method: req.method ?? '',
          path,
          query,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const r = this.replies.get(path) ?? { status: 404, body: '' };
        const send = () => {
          if (res.destroyed) return;
          res.writeHead(r.status, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(r.body);
        };
        if (r.heldUntil) void r.heldUntil.then(send);
        else if (r.delayMs) setTimeout(send, r.delayMs);
        else send();
      });
    });
    return new Promise((resolve) => {
      this.server!.listen(0, '127.0.0.1', () => {
        const { port } = this.server!.address() as AddressInfo;
        this.baseUrl = `http://127.0.0.1:${port}`;
        resolve();
      });
    });
  }

  close(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (s === null) return Promise.resolve();
    s.closeAllConnections();
    return new Promise((resolve) => s.close(() => resolve()));
  }
}
