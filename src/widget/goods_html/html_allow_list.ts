// What survives of an HTML text from the backend before it is drawn. The rules run on the tree
// that the HTML renderer parses (never on the markup as text): elements off the list are dropped
// with everything inside them, attributes off the list are removed (so no event handler, style,
// class or id survives), and an address survives only when it resolves to http or https.
import { type Element, isDomElement, isDomText, type Node } from 'react-native-render-html';

const KEPT_ELEMENTS: ReadonlySet<string> = new Set([
  'html', 'body', 'div', 'p', 'span', 'br', 'hr', 'section', 'article', 'header', 'footer', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup',
  'mark', 'font', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'figure', 'figcaption',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'a', 'img',
]);

const KEPT_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href', 'title']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src']);

/** The address made absolute against `base` when it is http or https; undefined otherwise. */
export function webAddress(raw: string | undefined, base?: string): string | undefined {
  const text = raw?.trim();
  if (!text) return undefined;
  try {
    const url = base ? new URL(text, base) : new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function attributeOf(element: Element, name: string): string | undefined {
  const key = Object.keys(element.attribs).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : element.attribs[key];
}

/** Whether the node goes: anything but text and kept elements, and a picture with no web address. */
export function dropsNode(node: Node, base?: string): boolean {
  if (isDomText(node)) return false;
  if (!isDomElement(node)) return true;
  const tag = node.name.toLowerCase();
  if (!KEPT_ELEMENTS.has(tag)) return true;
  return tag === 'img' && webAddress(attributeOf(node, 'src'), base) === undefined;
}

/** Keeps only the element's listed attributes; an address that is not http or https goes. */
export function cleanAttributes(element: Element, base?: string): void {
  const allowed = KEPT_ATTRIBUTES[element.name.toLowerCase()];
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    if (!allowed?.has(key)) continue;
    if (!ADDRESS_ATTRIBUTES.has(key)) kept[key] = value;
    else {
      const address = webAddress(value, base);
      if (address) kept[key] = address;
    }
  }
  element.attribs = kept;
}
