// The client's reply transformer: JSON replies are decoded off the interface thread; every
// other body stays its text (an empty body stays the empty text).
import { decodeJson } from './json_decoder';

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

export class CoreHttpTransformer {
  /** Turns a reply body's text into the reply's data. */
  async transformResponse(text: string, contentType: string | undefined): Promise<unknown> {
    if (text === '') return '';
    if (isJsonContentType(contentType)) return this._parseJson(text);
    return text;
  }

  _parseJson(text: string): Promise<unknown> {
    return decodeJson(text);
  }

  /** The standard decoding, as run by the background task. */
  static _parseAndDecode(text: string): unknown {
    return JSON.parse(text);
  }
}
