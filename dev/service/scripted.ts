/**
 * A bare HTTP server that answers with replies a test scripts, for the reply
 * shapes the local history service never sends (an `ec` of 0, a page of
 * records that are not positions, an HTML error page, a stalled reply).
 */
import * as http from 'http';
import type {AddressInfo} from 'net';

export interface ScriptedReply {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  /** Never answer: the client has to give up by itself. */
  hang?: boolean;
}

export interface ScriptedServer {
  url: string;
  /** The parsed request bodies, oldest first. */
  bodies: unknown[];
  /** Answers of the next requests, in order; once used up, the last one repeats. */
  script(...replies: ScriptedReply[]): void;
  close(): Promise<void>;
}

export async function createScriptedServer(): Promise<ScriptedServer> {
  let replies: ScriptedReply[] = [{status: 200, body: {}}];
  const bodies: unknown[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        bodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        bodies.push(undefined);
      }
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      if (reply.hang) {
        return;
      }
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, {'Content-Type': 'application/json'});
      res.end(text);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    bodies,
    script(...next) {
      replies = next.length > 0 ? next : [{status: 200, body: {}}];
    },
    close: () =>
      new Promise<void>(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
