/*
 * Puts the demo's MSW handlers behind a Node HTTP server, for use from tests or as a program of
 * its own. Each incoming message is turned into a fetch `Request`, offered to the handlers, and
 * their `Response` is copied back with CORS headers added. A request that no handler answers gets
 * a 404, and an exception on the way gets a 500 and a line on stderr.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { allHandlers } from './all-handlers.ts';
import { corsHeaders } from './cors.ts';

/** A running demo service. */
export interface DemoServer {
  readonly url: string;
  /**
   * Drops open connections, then resolves once the server has stopped.
   */
  close(): Promise<void>;
}

async function toFetchRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  // `rawHeaders` alternates names and values, so repeated headers are all carried over.
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers.append(req.rawHeaders[i], req.rawHeaders[i + 1]);
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  // The `Request` constructor throws when a GET or HEAD carries a body, so none is read for them.
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    body = new Uint8Array(Buffer.concat(chunks));
  }
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body });
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  res.statusCode = response.status;
  // Set first, so that a handler's own header of the same name replaces the default.
  for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
  response.headers.forEach((value, name) => {
    // `forEach` gives each cookie separately and `setHeader` overwrites, so only the last would
    // survive; they are written together as an array below.
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('Set-Cookie', cookies);
  res.setHeader('Content-Length', body.length);
  res.end(body);
}

async function handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const response = await getResponse(allHandlers, await toFetchRequest(req, origin));
  if (!response) {
    res.writeHead(404, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
    return;
  }
  await writeResponse(res, response);
}

/** Serves the demo handlers over HTTP on the loopback address. */
export function startDemoServer({ port = 8787, host = '127.0.0.1' }: { port?: number; host?: string } = {}): Promise<DemoServer> {
  return new Promise((resolve, reject) => {
    // Reassigned once listening: with port 0 the real port is known only then, and the request
    // callback reads the current value.
    let origin = `http://${host}:${port}`;
    const server = createServer((req, res) => {
      handle(req, res, origin).catch((error: unknown) => {
        process.stderr.write(`[demo] ${req.method} ${req.url} failed: ${String(error)}\n`);
        // A status line cannot be sent twice, so after a late failure only the response is ended.
        if (!res.headersSent) res.writeHead(500, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Demo handler failed');
      });
    });
    server.once('error', reject);
    server.listen(port, host, () => {
      origin = `http://${host}:${(server.address() as AddressInfo).port}`;
      resolve({
        url: origin,
        close: () =>
          new Promise<void>((done) => {
            // Requests held by a "hang" fault would keep the server open forever.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// True only when this module is run directly, so importing it starts nothing.
if (import.meta.main) {
  const port = Number(process.env.DEMO_PORT ?? 8787);
  startDemoServer({ port }).then(
    (demo) => {
      console.log(`Demo service on ${demo.url}`);
      const stop = () => void demo.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      console.error(inUse ? `Port ${port} is already in use: is the demo service running already?` : String(error));
      process.exit(1);
    },
  );
}
