// The request address, joined as text: base address + service name + query. No URL parser or
// axios `params` is involved, so "Match.GetEnd&pag" stays a service plus the bare key "pag",
// and a parameter without a value is written as its bare key ("&token").

const KEEP = /[A-Za-z0-9*\-._]/;

/** Form encoding of one query component: a blank becomes "+", unsafe bytes %XX (UTF-8). */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (KEEP.test(ch)) out += ch;
    else out += encodeURIComponent(ch).replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  }
  return out;
}

/** The text a parameter value travels as. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function encodeQuery(query: Map<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    const k = encodeQueryComponent(key);
    parts.push(value == null ? k : `${k}=${encodeQueryComponent(valueText(value))}`);
  }
  return parts.join('&');
}

/** Joins a path to the base address (unless it is absolute) and appends the query. */
export function buildAddress(baseUrl: string, path: string, query: Map<string, unknown>): string {
  let address = /^https?:/i.test(path) ? path : baseUrl + path;
  // A slash doubled by the join (base ending in "/" and path starting with "/") is reduced to
  // one; the "//" after the scheme and anything after "?" are left alone.
  const q = address.indexOf('?');
  const head = q < 0 ? address : address.slice(0, q);
  const tail = q < 0 ? '' : address.slice(q);
  address = head.replace(/([^:/])\/{2,}/g, '$1/') + tail;
  const encoded = encodeQuery(query);
  if (!encoded) return address;
  return address + (address.includes('?') ? '&' : '?') + encoded;
}
