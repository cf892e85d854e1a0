// A file to send as a multipart part: a path (its base name becomes the part's file name) and,
// where the platform hands one over (the browser, tests), the content as a Blob.
export class HttpFile {
  constructor(
    readonly path: string,
    readonly blob?: Blob,
  ) {}

  /** The last path component: what the server sees as the file name. */
  get name(): string {
    const clean = this.path.split(/[?#]/)[0];
    const parts = clean.split(/[\\/]/);
    return parts[parts.length - 1] || clean;
  }

  /** Size in bytes when known (a Blob); phones read it when the form is sent. */
  get size(): number | undefined {
    return this.blob?.size;
  }
}

export function isHttpFile(value: unknown): value is HttpFile {
  return value instanceof HttpFile;
}
