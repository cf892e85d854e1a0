// One entry of the temporary directory's tree, as the settings page walks it.

/** A file with its length, a directory with its direct entries, or neither. */
export type FsEntry =
  | { kind: 'file'; length(): Promise<number>; delete(): Promise<void> }
  | { kind: 'directory'; list(): Promise<FsEntry[]>; delete(): Promise<void> }
  | { kind: 'other' };
