/*
 * Writes small folders of files to disk, starts the server on them and checks what the hot-update
 * endpoints offer: a version, a manifest with digests and sizes, and the files themselves.
 * Expected digests are computed here from the texts that were written, so the manifest is not
 * checked against the server's own figures.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { get, start } from "../helpers.js";

function assetDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "lord-assets-"));
  for (const [name, text] of Object.entries(files)) {
    // Makes the parent folder of the file: Data for "Data/a.json", and for "top.txt" the new
    // folder itself, which recursive accepts although it exists.
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

const md5 = (text: string) => createHash("md5").update(text).digest("hex");

describe("hot-update manifests", () => {
  // The accented letter takes two bytes in UTF-8, so b.txt has 5 characters but 6 bytes, and a
  // size counted in characters would be noticed. The empty file must be listed too.
  const files = { "Data/a.json": '{"a":1}', "scripts/b.txt": "béta\n", "top.txt": "" };

  it("list every file with its digest and size under the version of the settings", async () => {
    const s = await start({ hotUpdate: { dir: assetDir(files), version: "2.0.8", searchPaths: ["remote-asset"] } });
    const version = (await get(s, "/hotupdate/version.json")).json();
    expect(version.version).toBe("2.0.8");
    const manifest = (await get(s, "/hotupdate/project.json")).json();
    expect(manifest.version).toBe("2.0.8");
    expect(manifest.searchPaths).toEqual(["remote-asset"]);
    expect(manifest.files).toEqual({
      "Data/a.json": { md5: md5(files["Data/a.json"]), size: 7 },
      "scripts/b.txt": { md5: md5(files["scripts/b.txt"]), size: Buffer.byteLength(files["scripts/b.txt"]) },
      "top.txt": { md5: md5(""), size: 0 },
    });
    expect(manifest.filesUrl).toBe(`http://127.0.0.1:${s.accountPort}/hotupdate/files/`);
  });

  it("serves each listed file as it is and nothing else", async () => {
    const s = await start({ hotUpdate: { dir: assetDir(files) } });
    const manifest = (await get(s, "/hotupdate/project.json")).json();
    for (const name of Object.keys(manifest.files as object)) {
      const res = await fetch(`${manifest.filesUrl as string}${name}`);
      const body = Buffer.from(await res.arrayBuffer());
      expect(md5(body.toString("utf8"))).toBe((manifest.files as Record<string, { md5: string }>)[name]!.md5);
    }
    // The last path ends in a broken percent escape, on which decodeURIComponent throws; it too
    // must end in a 404.
    for (const path of ["missing.txt", "../a.json", "%2e%2e/settings.ts", "%E0%A4%A"]) {
      expect((await fetch(`http://127.0.0.1:${s.accountPort}/hotupdate/files/${path}`)).status).toBe(404);
    }
  });

  it("the shipped fixture folder is offered by default", async () => {
    const s = await start();
    const manifest = (await get(s, "/hotupdate/project.json")).json();
    expect(Object.keys(manifest.files as object)).toEqual(["Data/notice.json", "scripts/patch.txt"]);
  });
});
