// Where the hot update keeps its files. Node runs use the disk (HotUpdateNodeFileSystem); a browser
// build keeps them in memory (below) or later in IndexedDB. Every adapter is rooted at the writable
// folder and refuses any path outside it, whatever the caller joined together.

export interface HotUpdateFileSystem {
  /** The writable folder every path must lie in, as given to the adapter (no trailing "/"). */
  readonly root: string;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, making its folders. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file, replacing any file at the target. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file; nothing when it is not there. */
  removeFile(path: string): Promise<void>;
  /** Removes a folder with everything in it; nothing when it is not there. */
  removeFolder(path: string): Promise<void>;
}

export class OutsideWritableFolderError extends Error {}

/** "/"-separated path with "." and ".." worked out; null when ".." climbs above the start. */
export function normalisePosix(path: string): string | null {
  const out: string[] = [];
  for (const seg of path.split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === "..") {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(seg);
  }
  return (path.startsWith("/") ? "/" : "") + out.join("/");
}

/** The normalised path when it lies strictly inside root; throws otherwise. */
export function insideRoot(root: string, path: string): string {
  const r = normalisePosix(root);
  const p = normalisePosix(path);
  if (r === null || p === null || path.includes("\\") || path.includes("\u0000")) {
    throw new OutsideWritableFolderError(`path outside the writable folder: ${path}`);
  }
  const prefix = r.endsWith("/") ? r : r + "/";
  if (!p.startsWith(prefix) || p.length === prefix.length)
    throw new OutsideWritableFolderError(`path outside the writable folder: ${path}`);
  return p;
}

/** Files kept in memory for the run. */
export class MemoryHotUpdateFileSystem implements HotUpdateFileSystem {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root: string) {}

  async readFile(path: string): Promise<Uint8Array | null> {
    const f = this.files.get(insideRoot(this.root, path));
    return f ? f.slice() : null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(insideRoot(this.root, path), data.slice());
  }

  async moveFile(from: string, to: string): Promise<void> {
    const src = insideRoot(this.root, from);
    const dst = insideRoot(this.root, to);
    const f = this.files.get(src);
    if (!f) throw new Error(`no file ${from}`);
    this.files.delete(src);
    this.files.set(dst, f);
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(insideRoot(this.root, path));
  }

  async removeFolder(path: string): Promise<void> {
    const prefix = insideRoot(this.root, path) + "/";
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
}
