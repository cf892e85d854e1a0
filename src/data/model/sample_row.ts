// The developer pages' sample list rows, read tolerantly.
import { isMap, readText } from './reply';

export type SampleRow = { id: string; title: string; desc: string; image: string };

/** The rows of a sample page's "info"; rows without an id are left out. */
export function readSampleRows(info: unknown): SampleRow[] {
  if (!Array.isArray(info)) return [];
  return info
    .filter(isMap)
    .map((r) => ({ id: readText(r, 'id'), title: readText(r, 'title'), desc: readText(r, 'desc'), image: readText(r, 'image') }))
    .filter((r) => r.id !== '');
}
