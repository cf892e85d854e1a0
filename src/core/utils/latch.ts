// A flag that stays up once it has been up: parts that are built the first time they are shown
// (a page under another, a hidden board) and kept from then on.
import { useState } from 'react';

export function useLatch(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  if (value && !latched) setLatched(true);
  return latched || value;
}
