import { mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, isAbsolute, relative, resolve, sep } from "node:path";
import { OutsideWritableFolderError, type HotUpdateFileSystem } from "./HotUpdateFileSystem.js";

let tmpCount = 0;

/** The hot update's files on disk, all under one writable folder. */
export class HotUpdateNodeFileSystem implements HotUpdateFileSystem {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The absolute path when it lies strictly inside the root; throws otherwise. */
  private inside(path: string): string {
    const abs = resolve(this.root, path);
    const rel = relative(this.root, abs);
    if (path.includes("\u0000") || rel === "" || rel === ".." || rel.startsWith(".." + sep) || isAbsolute(rel)) {
      throw new OutsideWritableFolderError(`path outside the writable folder: ${path}`);
    }
    return abs;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.inside(path)));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw e;
    }
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const abs = this.inside(path);
    await mkdir(dirname(abs), { recursive: true });
    // Write then rename, so a crash mid-write never leaves half a file under the real name.
    const tmp = `${abs}.${++tmpCount}.tmp`;
    await writeFile(tmp, data);
    await rename(tmp, abs);
  }

  async moveFile(from: string, to: string): Promise<void> {
    const src = this.inside(from);
    const dst = this.inside(to);
    await mkdir(dirname(dst), { recursive: true });
    await rename(src, dst);
  }

  async removeFile(path: string): Promise<void> {
    await rm(this.inside(path), { force: true });
  }

  async removeFolder(path: string): Promise<void> {
    await rm(this.inside(path), { recursive: true, force: true });
  }
}
