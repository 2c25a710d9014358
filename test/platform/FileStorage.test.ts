/*
 * Checks that the file-backed store carries values from one instance to the next and starts empty
 * when its file is not valid JSON.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FileStorage } from "../../src/platform/FileStorage.js";

describe("file storage", () => {
  it("keeps values across instances and survives a corrupt file", () => {
    const dir = mkdtempSync(join(tmpdir(), "fs-"));
    // The "sub" folder does not exist yet, so the first write has to create it.
    const file = join(dir, "sub", "store.json");
    const a = new FileStorage(file);
    a.setItem("account", "13800000000");
    a.setItem("chat", "[]");
    a.removeItem("chat");
    const b = new FileStorage(file);
    expect(b.getItem("account")).toBe("13800000000");
    expect(b.getItem("chat")).toBeNull();
    writeFileSync(file, "{not json");
    expect(new FileStorage(file).keys()).toEqual([]);
  });
});
