// Fault mode for tests: a rule picks services (all, or a list) and says how to break the reply.
export type FaultKind =
  | 'http500'
  | 'notJson'
  | 'noRet'
  | 'infoMissing'
  | 'infoNull'
  | 'infoEmptyList'
  | 'infoWrongType'
  | 'fieldsWrongType'
  | 'emptyBody'
  | 'noContent'
  | 'truncatedJson'
  | 'nullLists'
  | 'hugeStrings'
  | 'slow';

export const FAULT_KINDS: FaultKind[] = [
  'http500',
  'notJson',
  'noRet',
  'infoMissing',
  'infoNull',
  'infoEmptyList',
  'infoWrongType',
  'fieldsWrongType',
  'emptyBody',
  'noContent',
  'truncatedJson',
  'nullLists',
  'hugeStrings',
  'slow',
];

export type FaultRule = { kind: FaultKind; services?: string[]; delayMs?: number; status?: number };

export class Faults {
  private rule: FaultRule | undefined;

  set(rule: FaultRule | undefined): void {
    this.rule = rule;
  }

  get current(): FaultRule | undefined {
    return this.rule;
  }

  /** The rule that applies to one service, if any. */
  forService(service: string): FaultRule | undefined {
    const rule = this.rule;
    if (!rule) return undefined;
    if (rule.services && !rule.services.includes(service)) return undefined;
    return rule;
  }
}

/** Turns every leaf of a payload into a value of the wrong type (numbers ↔ text, maps for lists). */
export function scrambleFields(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => scrambleFields(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    let i = 0;
    for (const [k, v] of Object.entries(value)) {
      out[k] = depth > 0 && i++ % 2 === 0 ? wrongType(v) : scrambleFields(v, depth + 1);
    }
    return out;
  }
  return depth === 0 ? value : wrongType(value);
}

function wrongType(v: unknown): unknown {
  if (typeof v === 'string') return v === '' ? null : { text: v };
  if (typeof v === 'number') return [v];
  if (typeof v === 'boolean') return String(v);
  if (v === null) return 0;
  if (Array.isArray(v)) return { list: v.length };
  return 'x';
}

/** Every list inside a payload, at any depth, as null (a reader must not iterate it). */
export function nullLists(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth === 0 ? value.map((v) => nullLists(v, depth + 1)) : null;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullLists(v, depth + 1)]));
  }
  return value;
}

/** How long a text grows under "hugeStrings". */
export const HUGE_STRING_LENGTH = 4000;

/**
 * Every text of a payload that reads as words made thousands of characters long: titles, names,
 * messages. Numbers, ids and addresses stay as they are, so the page still loads what it names.
 */
export function hugeStrings(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value === '' || /^[-+\d.:\s]*$/.test(value) || /^(\/|https?:|data:)/.test(value)) return value;
    return value.repeat(Math.ceil(HUGE_STRING_LENGTH / value.length)).slice(0, HUGE_STRING_LENGTH);
  }
  if (Array.isArray(value)) return value.map(hugeStrings);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hugeStrings(v)]));
  }
  return value;
}
