// Colours in the design tables are written alpha first (#AARRGGBB); RN and CSS read 8-digit
// hex as #RRGGBBAA. Every such colour goes through `argb` so the conversion lives in one place.

/**
 * Converts '#RRGGBB' or '#AARRGGBB' (alpha first) into a colour RN understands.
 * Opaque colours come back as '#RRGGBB'; others as 'rgba(r, g, b, a)'.
 */
export function argb(hex: string): string {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]+$/.test(digits) || (digits.length !== 6 && digits.length !== 8)) {
    throw new Error(`Not a colour: ${hex}`);
  }
  if (digits.length === 6) return `#${digits.toUpperCase()}`;
  const a = parseInt(digits.slice(0, 2), 16);
  const rgb = digits.slice(2);
  if (a === 255) return `#${rgb.toUpperCase()}`;
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  // Three decimals are plenty for an 8-bit alpha and keep the text stable for comparisons.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
