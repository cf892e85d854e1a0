// A reply body as the client hands it on: text on phones (their networking decodes it), a Blob in
// the browser (the bytes stay in the browser's own storage until a reader asks for them, so a
// large body is never decoded, copied or even touched on the page's own thread), bytes where a
// caller has them (an ArrayBuffer, a Buffer in Node). Bytes are UTF-8; malformed sequences read as
// replacement characters, and a byte order mark at the start is dropped, as the platforms do.

export type ReplyBody = string | ArrayBuffer | ArrayBufferView | Blob;

export function isBlob(body: unknown): body is Blob {
  return typeof Blob !== 'undefined' && body instanceof Blob;
}

/** The body's length: characters of a text, bytes otherwise. */
export function bodyLength(body: ReplyBody): number {
  if (typeof body === 'string') return body.length;
  return isBlob(body) ? body.size : body.byteLength;
}

let utf8: TextDecoder | undefined;

/** The text of bytes in hand. */
export function bytesText(bytes: ArrayBuffer | ArrayBufferView): string {
  utf8 ??= new TextDecoder('utf-8');
  return utf8.decode(bytes);
}

/** The body as text; a Blob is read (asynchronously: its bytes are not on this thread). */
export async function bodyText(body: ReplyBody): Promise<string> {
  if (typeof body === 'string') return body;
  if (isBlob(body)) return bytesText(await body.arrayBuffer());
  return bytesText(body);
}

/** The bytes as one ArrayBuffer that can be handed to a worker; copied only when a view covers part of its buffer. */
export function wholeBuffer(body: ArrayBuffer | ArrayBufferView): ArrayBuffer {
  if (body instanceof ArrayBuffer) return body;
  const { buffer, byteOffset, byteLength } = body;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) return buffer;
  return new Uint8Array(buffer, byteOffset, byteLength).slice().buffer;
}

/** A body that is not valid JSON; it keeps the body's text, which a failed reply shows instead. */
export class JsonDecodeError extends SyntaxError {
  constructor(
    message: string,
    readonly text: string,
  ) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** The standard JSON decoding of a text, failing with the text kept. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonDecodeError(e instanceof Error ? e.message : String(e), text);
  }
}
