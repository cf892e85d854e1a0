// The request layer's exceptions. Each one's text form is what reaches the caller as the
// failure map's "msg".

/** An exception that carries a message; its text form is "Exception: " + the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlainException';
  }

  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The envelope's "ret" was not "200"; `ret` is absent when it was missing or not an integer. */
export class HttpFrameStateException extends Error {
  constructor(readonly ret: number | null) {
    super(`Http请求状态，code${ret ?? 'null'}`);
    this.name = 'HttpFrameStateException';
  }

  toString(): string {
    return this.message;
  }
}

/** A reply with a 2xx status other than 200. It has no text of its own but the class's name. */
export class HttpStatusException extends Error {
  constructor(readonly status: number) {
    super("Instance of 'HttpStatusException'");
    this.name = 'HttpStatusException';
  }

  toString(): string {
    return "Instance of 'HttpStatusException'";
  }
}

/** A `fileData` value that is neither a file nor a list: a programming error, not folded. */
export class FileDataTypeError extends Error {
  constructor() {
    super('fileData 只允许传入Map<String,File> 或者 Map<String,List<File>>');
    this.name = 'FileDataTypeError';
  }
}
