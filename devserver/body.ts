// Request bodies, read up to a limit. The limit holds while the body arrives: a client that
// announces or sends more gets 413 and loses its connection, and the backend never holds more
// than the limit of one body in memory.
import type http from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/** The body, or a BodyTooLarge rejection as soon as it passes `limit` bytes. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) return Promise.reject(new BodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks, size));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        finish(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => finish());
    req.once('error', (e) => finish(e));
    req.once('aborted', () => finish(new Error('request aborted')));
  });
}

/**
 * Answers 413 and closes the connection. What the client is still sending is discarded for a
 * moment after the answer, so that the answer is not lost to a reset, and then the socket goes.
 */
export function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse, limit: number): void {
  const socket = req.socket;
  req.on('data', () => undefined);
  res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
  res.end(JSON.stringify({ error: `request body over ${limit} bytes` }), () => {
    socket.end();
    setTimeout(() => socket.destroy(), 500).unref();
  });
}
