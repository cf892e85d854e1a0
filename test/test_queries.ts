// Queries that work in both Jest projects. Under the web preset the rendered host elements
// are DOM tags, which the testing library's text and test-id queries do not recognise, so
// these read the composite elements (which keep their RN props) and the rendered text.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type JsonNode = { children?: (JsonNode | string)[] | null } | string | null;

/** Every piece of text on screen, in order. */
export function screenTexts(): string[] {
  const out: string[] = [];
  const walk = (n: JsonNode | JsonNode[]) => {
    if (n == null) return;
    if (Array.isArray(n)) return n.forEach(walk);
    if (typeof n === 'string') return void out.push(n);
    (n.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as JsonNode | JsonNode[]);
  return out;
}

/** The texts inside the element with this test id, in order; none when nothing carries the id. */
export function textsIn(testID: string): string[] {
  const out: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') return void out.push(n);
    (n as { children?: unknown[] } | undefined)?.children?.forEach(walk);
  };
  walk(findByTestId(testID));
  return out;
}

export function hasText(text: string): boolean {
  return screenTexts().some((t) => t === text);
}

/**
 * The outermost styled element carrying a test id: the RN component that received it (not a
 * component of ours passing it on, not the host element).
 */
export function findByTestId(id: string): ReactTestInstance | undefined {
  const all = screen.UNSAFE_queryAllByProps({ testID: id });
  return all.find((n) => n.props.style !== undefined) ?? all[0];
}

export function getByTestId(id: string): ReactTestInstance {
  const found = findByTestId(id);
  if (!found) throw new Error(`nothing with testID ${id}`);
  return found;
}

export function styleOf(node: ReactTestInstance): ViewStyle & TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** Calls the nearest press handler at or above the element. */
export function press(node: ReactTestInstance): void {
  let n: ReactTestInstance | null = node;
  while (n && typeof n.props.onPress !== 'function') n = n.parent;
  if (!n) throw new Error('no press handler');
  n.props.onPress({ nativeEvent: {} });
}

/** Fires a layout event with the given frame on the element. */
export function layout(node: ReactTestInstance, frame: { x?: number; y?: number; width: number; height?: number }): void {
  let n: ReactTestInstance | null = node;
  while (n && typeof n.props.onLayout !== 'function') n = n.parent;
  if (!n) throw new Error('no layout handler');
  n.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, height: 0, ...frame } } });
}

/** The current number of a style value that may be an Animated node. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v != null && typeof (v as { __getValue?: unknown }).__getValue === 'function') {
    return Number((v as { __getValue: () => unknown }).__getValue());
  }
  return Number(v);
}
