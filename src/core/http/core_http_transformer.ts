// The client's reply transformer: JSON replies are decoded off the interface thread; every
// other body becomes its text (an empty body stays the empty text).
import { decodeJson } from './json_decoder';
import { bodyLength, bodyText, parseJsonText, type ReplyBody } from './reply_body';

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

export class CoreHttpTransformer {
  /**
   * Turns a reply body (its text, or its UTF-8 bytes as a Blob or a buffer) into the reply's
   * data. A JSON body that does not parse fails with a `JsonDecodeError` that keeps the text.
   */
  async transformResponse(body: ReplyBody, contentType: string | undefined): Promise<unknown> {
    if (bodyLength(body) === 0) return '';
    if (isJsonContentType(contentType)) return this._parseJson(body);
    return bodyText(body);
  }

  /** Hands the body to the background decoder; a buffer given to it is not readable here afterwards. */
  _parseJson(body: ReplyBody): Promise<unknown> {
    return decodeJson(body);
  }

  /** The standard decoding, as run by the background task. */
  static _parseAndDecode(text: string): unknown {
    return parseJsonText(text);
  }
}
