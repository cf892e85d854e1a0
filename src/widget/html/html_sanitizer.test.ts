/*
 * Runs markup through the renderer's own engine with the options of `sanitizingParseOptions` and
 * checks what is left in the parsed tree. `parse` flattens that tree into one `Seen` record, and
 * the tree assertions read only the record, so they judge the result of the allow-list and not the
 * markup as written. `safeUrl` is also called directly, for the address rules alone. Each `parse`
 * call builds its own engine and record, so the cases share no state and can run in any order.
 */
import { type Node, TRenderEngine } from 'react-native-render-html';

import { safeUrl, sanitizingParseOptions } from './html_sanitizer';

const BASE = 'https://api.example.com/api/public/?service=';

/**
 * The lists follow document order and keep duplicates, but nothing ties an entry to its element:
 * an address cannot be traced back to its tag.
 */
type Seen = { tags: string[]; attributes: string[]; addresses: string[]; alts: string[]; text: string };

/** Parses as the renderer does, with the allow-list, and lists what survived. */
function parse(html: string): Seen {
  const { ignoreDomNode, domVisitors } = sanitizingParseOptions(BASE);
  const doc = new TRenderEngine({ ignoreDomNode, domVisitors }).parseDocument(html);
  const seen: Seen = { tags: [], attributes: [], addresses: [], alts: [], text: '' };
  const walk = (node: Node) => {
    // One loose shape stands for every node kind; the optional fields let the same walk pass over
    // nodes without a name, attributes or children.
    const n = node as unknown as { type: string; name?: string; attribs?: Record<string, string>; data?: string; children?: Node[] };
    if (n.type === 'text') seen.text += n.data ?? '';
    if (n.name) seen.tags.push(n.name);
    for (const [k, v] of Object.entries(n.attribs ?? {})) {
      seen.attributes.push(k);
      if (k === 'href' || k === 'src') seen.addresses.push(v);
      if (k === 'alt') seen.alts.push(v);
    }
    // Children come after their parent, so `text` joins up in reading order with no separator
    // between elements.
    n.children?.forEach(walk);
  };
  walk(doc as unknown as Node);
  return seen;
}

/**
 * Names are in lower case because they are compared as they stand with the node names.
 */
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'svg', 'link', 'meta', 'base', 'textarea', 'math'];

describe('the HTML allow-list', () => {
  it.each([
    ['<script>alert(1)</script>'],
    ['<SCRIPT SRC=//evil.example/x.js></SCRIPT>'],
    ['<scr<script>ipt>alert(1)</script>'],
    ['<img src=x onerror=alert(1)>'],
    ['<img src="javascript:alert(1)">'],
    ['<IMG SRC=" &#14;  javascript:alert(1);">'],
    ['<a href="javascript:alert(1)">x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>'],
    ['<iframe src="https://evil.example"></iframe>'],
    ['<object data="x.swf"></object><embed src="x.swf">'],
    ['<form action="https://evil.example"><input name=a><button>go</button></form>'],
    ['<svg onload=alert(1)><circle/></svg>'],
    ['<math><mtext><img src=x onerror=alert(1)></mtext></math>'],
    ['<style>@import "https://evil.example/x.css";</style>'],
    ['<p style="background:url(javascript:alert(1))" onclick="alert(1)" onmouseover="alert(1)">x</p>'],
    ['<body onload=alert(1)><div onfocus=alert(1) tabindex=1>x</div></body>'],
    ['<link rel=stylesheet href=//evil.example/x.css><meta http-equiv=refresh content="0;url=javascript:alert(1)"><base href="javascript:alert(1)//">'],
    ['<!--<img src=x onerror=alert(1)>--><p>ok</p>'],
    ['<textarea><img src=x onerror=alert(1)></textarea>'],
  ])('%s leaves no code behind', (html) => {
    const seen = parse(html);
    expect(seen.tags.filter((t) => FORBIDDEN_TAGS.includes(t))).toEqual([]);
    // This is the union of the lists of all elements, so it does not show that an attribute sits
    // on the right one.
    expect(seen.attributes.filter((a) => !['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'].includes(a))).toEqual([]);
    // `<img src=x onerror=alert(1)>` keeps its picture: "x" resolves to an https address, and just
    // the handler has to go.
    expect(seen.addresses.filter((u) => !/^https?:\/\//.test(u))).toEqual([]);
    expect(seen.text).not.toMatch(/alert|evil/);
    // A picture without a safe address is left out, not drawn as an empty frame.
    expect(seen.tags.includes('img') && seen.addresses.length === 0).toBe(false);
  });

  it('keeps an ordinary article: text, formatting, http(s) links and pictures, relative ones resolved', () => {
    const seen = parse(
      '<h2>标题</h2><p>正文<strong>加粗</strong><a href="https://example.com/a" title="t">链接</a></p>' +
        '<img src="/media/banner/banner_1.jpg" alt="图" width="300"><table><tr><td colspan="2">表</td></tr></table>',
    );
    // Order and extra tags do not matter here, so elements such as `tr` need not be listed.
    expect(seen.tags).toEqual(expect.arrayContaining(['h2', 'p', 'strong', 'a', 'img', 'table', 'td']));
    expect(seen.text).toBe('标题正文加粗链接表');
    expect(seen.addresses).toEqual(['https://example.com/a', 'https://api.example.com/media/banner/banner_1.jpg']);
    // A whole document keeps its body's content and loses its head.
    expect(parse('<html><head><title>t</title></head><body onload="x()"><p>正文</p></body></html>').text).toBe('正文');
  });

  it('names a picture the backend did not describe, and keeps a given description', () => {
    // The blank alt counts as missing because it is trimmed before the test; the third is kept as
    // given.
    expect(parse('<img src="/a.png"><img src="/b.png" alt=" "><img src="/c.png" alt="队徽">').alts).toEqual(['图片', '图片', '队徽']);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/', 'http://a.example/'],
    ['  https://a.example/  ', 'https://a.example/'],
    ['/rel/pic.png', 'https://api.example.com/rel/pic.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('safeUrl(%p) is %p', (raw, expected) => {
    // Absolute addresses ignore `BASE`. The javascript:, data: and file: rows do parse as URLs and
    // are turned down by their protocol.
    expect(safeUrl(raw, BASE)).toBe(expected);
  });
});
