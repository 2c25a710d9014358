/*
 * Holds the memory and disk file systems to the same contract by running one set of tests over
 * both. Paths are absolute and must lie inside the adapter's root; other paths are rejected with a
 * dedicated error. A last test looks at the real folder to see what the disk adapter leaves there.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  MemoryHotUpdateFileSystem,
  OutsideWritableFolderError,
  type HotUpdateFileSystem,
} from "../../src/platform/HotUpdateFileSystem.js";
import { HotUpdateNodeFileSystem } from "../../src/platform/HotUpdateNodeFileSystem.js";
import { tempDir } from "./hotUpdateKit.js";

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Passes null through, so a missing file stays distinct from one with no content.
 */
const text = (b: Uint8Array | null) => (b === null ? null : new TextDecoder().decode(b));

/**
 * Factories, so that each test starts with a new adapter and, on disk, a new folder.
 */
const adapters: Array<[string, () => HotUpdateFileSystem]> = [
  ["memory", () => new MemoryHotUpdateFileSystem("/w/hot")],
  ["disk", () => new HotUpdateNodeFileSystem(tempDir("hot-fs-"))],
];

describe.each(adapters)("%s adapter", (_name, make) => {
  it("writes, reads, moves and removes inside the writable folder", async () => {
    const fs = make();
    const r = fs.root;
    await fs.writeFile(`${r}/a_temp/Data/x.json`, bytes("one"));
    expect(text(await fs.readFile(`${r}/a_temp/Data/x.json`))).toBe("one");
    // The target folder does not exist yet, so the move has to create it.
    await fs.moveFile(`${r}/a_temp/Data/x.json`, `${r}/a/Data/x.json`);
    expect(await fs.readFile(`${r}/a_temp/Data/x.json`)).toBeNull();
    expect(text(await fs.readFile(`${r}/a/Data/x.json`))).toBe("one");
    await fs.writeFile(`${r}/a/Data/x.json`, bytes("two"));
    expect(text(await fs.readFile(`${r}/a/Data/x.json`))).toBe("two");
    // The name merely begins with two dots. A check that looked just at the start of the relative
    // path would wrongly refuse it.
    await fs.writeFile(`${r}/..dots`, bytes("a name, not a climb"));
    expect(text(await fs.readFile(`${r}/..dots`))).toBe("a name, not a climb");
    // Removing a file that is not there must succeed quietly.
    await fs.removeFile(`${r}/a/missing.txt`);
    await fs.removeFolder(`${r}/a`);
    expect(await fs.readFile(`${r}/a/Data/x.json`)).toBeNull();
  });

  // In "/a/../../escape.txt" the first climb returns to the root and the second leaves it, so the
  // path has to be resolved before it is judged.
  it.each(["/../escape.txt", "/a/../../escape.txt", "", "/.."])("refuses the root followed by %j", async (tail) => {
    const fs = make();
    await expect(fs.writeFile(fs.root + tail, bytes("x"))).rejects.toThrow(OutsideWritableFolderError);
    await expect(fs.removeFolder(fs.root + tail)).rejects.toThrow(OutsideWritableFolderError);
  });

  it("refuses absolute paths elsewhere", async () => {
    const fs = make();
    await expect(fs.writeFile("/etc/hot-update-test", bytes("x"))).rejects.toThrow(OutsideWritableFolderError);
    await expect(fs.readFile("/etc/passwd")).rejects.toThrow(OutsideWritableFolderError);
    // The source is inside the root but does not exist, so this error shows that the target is
    // checked before the file is looked for.
    await expect(fs.moveFile(`${fs.root}/a`, "/tmp/moved-out")).rejects.toThrow(OutsideWritableFolderError);
  });
});

it("the disk adapter writes through a temporary name and leaves nothing else behind", async () => {
  const root = tempDir("hot-fs-");
  const fs = new HotUpdateNodeFileSystem(root);
  await fs.writeFile(join(root, "d/f.txt"), bytes("whole"));
  await fs.writeFile(join(root, "d/f.txt"), bytes("again"));
  expect(readFileSync(join(root, "d/f.txt"), "utf8")).toBe("again");
  // The second write replaced the first, and no temporary name is left in the folder.
  expect(readdirSync(join(root, "d"))).toEqual(["f.txt"]);
});
