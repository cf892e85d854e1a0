// Uploaded pictures: kept in one folder of the backend's own under names it makes itself, so
// nothing the client sends (file name, claimed type) reaches a path. The content is checked by
// its first bytes; only the addresses handed out here are served back or accepted by the
// certification and feedback services.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { State } from './state';

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/** Where served uploads live in the address space. */
export const UPLOAD_PREFIX = '/uploads/';
/** How many uploads a backend keeps; the oldest go first. */
const MAX_KEPT = 300;

export type PictureKind = { ext: 'png' | 'jpg' | 'gif' | 'webp'; type: string };

/** The picture kind the bytes start with, or undefined for anything else. */
export function sniffPicture(data: Uint8Array): PictureKind | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  const ascii = (from: number, to: number) => Buffer.from(data.subarray(from, to)).toString('latin1');
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { ext: 'webp', type: 'image/webp' };
  return undefined;
}

type Stored = { file: string; type: string; uid: string };

let folder: string | undefined;

/** The one folder of this process's uploads, made on first use and removed at exit. */
function uploadFolder(): string {
  if (!folder) {
    const made = mkdtempSync(path.join(os.tmpdir(), 'lingyue-uploads-'));
    folder = made;
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  return folder;
}

const NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

class UploadBook {
  /** address → stored file, oldest first */
  private readonly byAddress = new Map<string, Stored>();

  save(data: Uint8Array, kind: PictureKind, uid: string): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    const file = path.join(uploadFolder(), name);
    writeFileSync(file, data);
    const address = UPLOAD_PREFIX + name;
    this.byAddress.set(address, { file, type: kind.type, uid });
    while (this.byAddress.size > MAX_KEPT) {
      const [oldest, stored] = this.byAddress.entries().next().value as [string, Stored];
      this.byAddress.delete(oldest);
      rmSync(stored.file, { force: true });
    }
    return address;
  }

  /** The stored file behind a served name, or undefined for a name this backend did not make. */
  lookup(name: string): Stored | undefined {
    if (!NAME.test(name)) return undefined;
    return this.byAddress.get(UPLOAD_PREFIX + name);
  }

  /** Whether the address is one this backend handed to `uid`. */
  issuedTo(address: string, uid: string): boolean {
    return this.byAddress.get(address)?.uid === uid;
  }
}

export function uploads(state: State): UploadBook {
  return state.area('uploads', () => new UploadBook());
}
