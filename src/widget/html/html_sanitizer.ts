// The allow-list that every HTML text from the backend (article bodies, goods descriptions) goes
// through before it is drawn. It works on the parsed tree, inside the HTML renderer's own parse:
// an element that is not on the list is dropped with everything inside it, every attribute that
// is not on the list is removed, and a link or picture address survives only when it resolves to
// http or https. Nothing here looks at the markup as text.
import { type Element, isDomElement, isDomText, type Node } from 'react-native-render-html';

/**
 * Elements kept, with their children. Anything else (script, style, iframe, form, head …) goes;
 * a whole document's html and body stay so that its content does.
 */
const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'a', 'article', 'b', 'blockquote', 'body', 'br', 'caption', 'center', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'html', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

/** Attributes kept per element; no element keeps an event handler, a style, a class or an id. */
const ALLOWED_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href', 'title']),
  img: new Set(['src', 'alt', 'title', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

/** Attributes that hold an address, checked by `safeUrl`. */
const URL_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src']);

const SAFE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address as an absolute http or https address, relative ones resolved against `base`;
 * undefined for anything else (javascript:, data:, file:, an address that does not parse).
 */
export function safeUrl(raw: string | undefined | null, base?: string): string | undefined {
  if (raw == null) return undefined;
  const text = raw.trim();
  if (text === '') return undefined;
  try {
    const url = base ? new URL(text, base) : new URL(text);
    return SAFE_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The tree keeps only elements of the list and text; comments, directives and the rest go, and
 * so does a picture without a safe address (it would draw as an empty frame).
 */
export function isDroppedNode(node: Node, base?: string): boolean {
  if (isDomText(node)) return false;
  if (!isDomElement(node)) return true;
  const tag = node.name.toLowerCase();
  if (!ALLOWED_TAGS.has(tag)) return true;
  return tag === 'img' && safeUrl(attribute(node, 'src'), base) === undefined;
}

/** An attribute by name, whatever its case. */
function attribute(element: Element, name: string): string | undefined {
  const key = Object.keys(element.attribs).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : element.attribs[key];
}

/**
 * Leaves the element only the attributes of its list, with safe addresses; a link without one
 * keeps its text, a picture without a description gets a plain one.
 */
export function cleanElement(element: Element, base?: string): void {
  const tag = element.name.toLowerCase();
  const allowed = ALLOWED_ATTRIBUTES[tag];
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    if (!allowed?.has(key)) continue;
    if (URL_ATTRIBUTES.has(key)) {
      const url = safeUrl(value, base);
      if (url) kept[key] = url;
    } else {
      kept[key] = value;
    }
  }
  // A picture the backend did not describe still needs a name: the renderer names the picture
  // (or the frame it draws when the picture fails) by its alt alone.
  if (tag === 'img' && !kept.alt?.trim()) kept.alt = '图片';
  element.attribs = kept;
}

/**
 * The renderer options that apply the list during its parse: hand them to `RenderHTML` (or to
 * the render engine) as they are.
 */
export function sanitizingParseOptions(base?: string) {
  return {
    ignoreDomNode: (node: Node) => isDroppedNode(node, base),
    domVisitors: { onElement: (element: Element) => cleanElement(element, base) },
    // Inline styles are dropped with the attribute; this keeps the renderer from reading any.
    enableCSSInlineProcessing: false,
  } as const;
}
