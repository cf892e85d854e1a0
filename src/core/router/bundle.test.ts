/*
 * Exercises Bundle on its own and then its trip through encodeBundle and decodeBundle. The first
 * suite puts values and reads them back through type tags or classes, checking identity, null
 * handling and the errors thrown. The second turns a Bundle into text and back, with codecs
 * deciding how class instances are written. Codecs sit in one module-level list that is never
 * cleared, so a registration made in one test stays for those after it, and each codec here needs
 * its own name.
 */
import {
  BUNDLE_KEY_MISSING,
  BUNDLE_TYPE_MISMATCH,
  Bundle,
  type BundleType,
  BundleTypes,
  MissingBundleError,
  PlainException,
} from './bundle';
import {
  decodeBundle,
  encodeBundle,
  registerBundleCodec,
  registerFieldsCodec,
  STORED_BUNDLE_UNREADABLE,
} from './bundle_store';

class Room {
  constructor(readonly uid: string) {}
}
class FootballRoom extends Room {}

/**
 * Entries go in through put, so a null value still creates its key. That is what separates a key
 * holding null from a missing one in the tests below.
 */
function bundleOf(entries: Record<string, unknown>): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(entries)) bundle.put(key, value);
  return bundle;
}

describe('Bundle', () => {
  it('keeps the second value put under a key, by reference', () => {
    const first = { n: 1 };
    const second = { n: 2 };
    const bundle = bundleOf({ info: first });
    bundle.put('info', second);
    expect(bundle.get('info', BundleTypes.map)).toBe(second);
  });

  it('fails on a missing key with the key text', () => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation
    // therefore reads a fresh, empty Bundle.
    const read = () => new Bundle().get('roomInfo', Room);
    expect(read).toThrow(PlainException);
    expect(read).toThrow(BUNDLE_KEY_MISSING);
    try {
      read();
    } catch (e) {
      expect(String(e)).toBe('Exception: 该参数key不存在，检查key名字是否正确，或是否存在于payload中');
    }
  });

  const types: [string, BundleType<unknown>][] = [
    ['String', BundleTypes.string],
    ['Map', BundleTypes.map],
    ['class', Room],
    ['int', BundleTypes.int],
  ];
  // get returns null before it consults the requested type, so even the class and int checks,
  // which would refuse null, are not reached.
  it.each(types)('gives null for a key put with null, whatever the type (%s)', (_name, type) => {
    expect(bundleOf({ k: null }).get('k', type)).toBeNull();
  });

  type TypeCase = [string, unknown, BundleType<unknown>, boolean];
  const typeCases: TypeCase[] = [
    ['text as map', 'abc', BundleTypes.map, false],
    ['text as any', 'abc', BundleTypes.any, true],
    ['text as string', 'abc', BundleTypes.string, true],
    ['record as map', { a: 1 }, BundleTypes.map, true],
    ['class instance as map', new Room('1'), BundleTypes.map, false],
    ['class instance as its class', new Room('1'), Room, true],
    ['subclass instance as the base class', new FootballRoom('1'), Room, true],
    ['record as a class', { uid: '1' }, Room, false],
    ['1 as int', 1, BundleTypes.int, true],
    ['1.5 as int', 1.5, BundleTypes.int, false],
    ['1 as number', 1, BundleTypes.number, true],
    ['"1" as int', '1', BundleTypes.int, false],
    ['list as list', [1], BundleTypes.list, true],
    ['list as map', [1], BundleTypes.map, false],
  ];

  // The last column says whether the type accepts the value. For instance 1.5 passes typeof but
  // fails Number.isInteger, so int refuses it, and { uid: '1' } has the shape of Room but is not
  // an instance of it.
  it.each(typeCases)('checks the requested type: %s', (_name, value, type, ok) => {
    const read = () => bundleOf({ k: value }).get('k', type);
    if (ok) expect(read()).toBe(value);
    else expect(read).toThrow(BUNDLE_TYPE_MISMATCH);
  });

  it('reads any type when none is requested', () => {
    expect(bundleOf({ k: 'abc' }).get('k')).toBe('abc');
  });

  it('describes keys and kinds, never the values', () => {
    expect(String(bundleOf({ nickname: '小明', room: new Room('9'), none: null }))).toBe(
      'Bundle{nickname: string, room: Room, none: null}',
    );
  });
});

describe('the tab store of Bundles', () => {
  class Point {
    constructor(readonly x: number) {}
  }
  // A second registration under the same name is ignored, so the first codec called Point stays in
  // force.
  registerBundleCodec<Point>({
    name: 'Point',
    accepts: (v): v is Point => v instanceof Point,
    encode: (p) => ({ x: p.x }),
    decode: (d) => new Point((d as { x: number }).x),
  });

  it('writes JSON values and registered classes, and reads them back', () => {
    const bundle = new Bundle();
    bundle.put('id', 7);
    bundle.put('map', { a: [1, 'b'] });
    bundle.put('point', new Point(3));
    // Both functions report failure by returning undefined; the assertions make a failed round
    // trip break here.
    const back = decodeBundle(encodeBundle(bundle)!)!;
    expect(back.get('id')).toBe(7);
    expect(back.get('map')).toEqual({ a: [1, 'b'] });
    // toEqual ignores the class of an object, so it is the Point argument to get that proves an
    // instance came back and not a plain record.
    expect(back.get('point', Point)).toEqual(new Point(3));
  });

  it('keeps nothing of a Bundle holding a value it cannot write down', () => {
    const bundle = new Bundle();
    bundle.put('id', 7);
    bundle.put('fn', () => 1);
    // The function value has no codec and is not JSON, so the whole result is undefined even
    // though id was already collected.
    expect(encodeBundle(bundle)).toBeUndefined();
    expect(decodeBundle('not json')).toBeUndefined();
  });

  it('decodes a class when it is first read, so a codec registered after the reload still serves', () => {
    // Requires are inlined: the class's module (and its codec) runs when a page first names it.
    class Late {
      constructor(readonly id: string) {}
    }
    const back = decodeBundle(
      JSON.stringify([
        { k: 'x', c: 'Late', v: { id: '9' } },
        { k: 'n', v: 1 },
      ]),
    )!;
    // The entry without a codec name is readable at once, while x waits with its data still
    // encoded.
    expect(back.get('n')).toBe(1);
    registerBundleCodec<Late>({
      name: 'Late',
      accepts: (v): v is Late => v instanceof Late,
      encode: (l) => ({ id: l.id }),
      decode: (d) => new Late((d as { id: string }).id),
    });
    expect(back.get('x', Late)).toEqual(new Late('9'));
  });

  it('reads an entry whose codec is unknown or refuses its data as a missing Bundle', () => {
    registerBundleCodec<Point>({
      name: 'Refuses',
      // Refusing every value means encodeBundle can't pick this codec; it is reached by name
      // alone, when an entry is read.
      accepts: (v): v is Point => false,
      encode: () => 0,
      decode: () => {
        throw new Error('bad');
      },
    });
    // A codec that isn't found and one that throws end in the same error. The second read throws
    // again because an entry leaves the encoded map only after it has been decoded.
    for (const c of ['Unknown', 'Refuses']) {
      const back = decodeBundle(JSON.stringify([{ k: 'x', c, v: 1 }]))!;
      expect(() => back.get('x')).toThrow(MissingBundleError);
      expect(() => back.get('x')).toThrow(STORED_BUNDLE_UNREADABLE);
    }
  });

  it('reads a field record back as its class, with only its own fields', () => {
    // Each field needs an initialiser, even undefined, because registerFieldsCodec takes the field
    // list from the own keys of an empty instance.
    class Row {
      name = '';
      score: number | null = null;
      round: string | undefined = undefined;
      constructor(fields: Partial<Row> = {}) {
        Object.assign(this, fields);
      }
    }
    registerFieldsCodec('Row', Row);
    const bundle = new Bundle();
    bundle.put('info', new Row({ name: '曼城', score: 2 }));
    const back = decodeBundle(encodeBundle(bundle)!)!.get('info', Row);
    expect(back).toEqual(new Row({ name: '曼城', score: 2 }));
    // A written value with keys the class does not have (or a prototype key) brings none of them.
    const forged = decodeBundle(
      JSON.stringify([
        { k: 'info', c: 'Row', v: JSON.parse('{"name":"x","__proto__":{"polluted":1},"extra":1}') },
      ]),
    )!;
    // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
    // prototype, so it does reach the decoder. Decoding copies just name, score and round when
    // present, which leaves the other two keys behind.
    const row = forged.get('info', Row) as Row & Record<string, unknown>;
    expect(row.name).toBe('x');
    expect(row.extra).toBeUndefined();
    expect(row.polluted).toBeUndefined();
  });
});
