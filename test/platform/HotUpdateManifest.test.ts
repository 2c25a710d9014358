/*
 * Covers the rules for reading and comparing update manifests: version order, acceptable file
 * paths, address resolution, digests and the list of changed files. Parsing turns text or an
 * object into one normalized form, and the comparison and matching functions work on that form. A
 * single bad entry rejects the whole manifest.
 */
import { describe, expect, it } from "vitest";
import {
  changedFiles,
  fileUrl,
  isNewerVersion,
  isSafeRelativePath,
  ManifestError,
  manifestJson,
  matchesManifest,
  parseManifest,
} from "../../src/platform/HotUpdateManifest.js";
import { md5 } from "./hotUpdateKit.js";

const BASE = "http://127.0.0.1:81/";
/**
 * The digest of three bytes, which is why the entries below give size 3.
 */
const DIGEST = md5("abc");

describe("versions", () => {
  it.each([
    ["2.0.8", "2.0.7", true],
    ["2.0.7", "2.0.7", false],
    ["2.0.6", "2.0.7", false],
    ["1.9.99", "2.0.7", false],
    ["2.0.10", "2.0.9", true],
    ["2.1", "2.0.9", true],
    ["2.0", "2.0.0", false],
    ["2.0.0.1", "2.0", true],
    ["10.0.0", "9.9.9", true],
  ])("%s over %s is newer: %s", (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });

  // The type matters too: the number 207 is refused and not converted to text.
  it.each([["2.0.x"], [""], ["v2"], ["2..0"], [207], [null]])("refuses the version %j", (version) => {
    expect(() => parseManifest({ version, manifestUrl: "/m" }, BASE)).toThrow(ManifestError);
  });
});

describe("file paths", () => {
  // Windows forms are refused on every platform, including "c:x", which has a drive but no slash.
  // Inner spaces and non-ASCII letters are fine.
  it.each([
    ["Data/notice.json", true],
    ["a", true],
    ["scripts/a b/ü.txt", true],
    ["../evil.txt", false],
    ["Data/../../evil.txt", false],
    ["Data/./x", false],
    ["/etc/passwd", false],
    ["C:/Windows/x", false],
    ["c:x", false],
    ["Data\\..\\x", false],
    ["Data//x", false],
    ["Data/", false],
    ["", false],
    ["a\u0000b", false],
    ["x".repeat(600), false],
  ])("%j is safe: %s", (path, safe) => {
    expect(isSafeRelativePath(path)).toBe(safe);
  });

  // The valid "ok.txt" beside it does not save the manifest. The name "project.manifest" climbs
  // nowhere, but it is where the manager stores its own manifest, so a download must not overwrite
  // it.
  it.each(["../evil", "/abs", "C:/x", "project.manifest"])("a manifest listing %j is refused as a whole", (path) => {
    const manifest = {
      version: "2.0.8",
      manifestUrl: "/m",
      files: { "ok.txt": { md5: DIGEST, size: 3 }, [path]: { md5: DIGEST, size: 3 } },
    };
    expect(() => parseManifest(manifest, BASE)).toThrow(/unsafe file path/);
  });

  it("search paths must be safe too", () => {
    expect(() => parseManifest({ version: "1", manifestUrl: "/m", searchPaths: ["../up"] }, BASE)).toThrow(
      ManifestError,
    );
  });

  it("file addresses encode each name", () => {
    // Names are encoded one by one, so the slash between them survives while "#" becomes %23 and
    // cannot start a fragment.
    expect(fileUrl("http://h/files/", "a b/c#d.txt")).toBe("http://h/files/a%20b/c%23d.txt");
    // A base without a trailing slash gets one.
    expect(fileUrl("http://h/files", "x")).toBe("http://h/files/x");
  });
});

describe("manifest reading", () => {
  it("resolves relative addresses and reads files and search paths; the stored form reads back the same", () => {
    const m = parseManifest(
      JSON.stringify({
        version: "2.0.8",
        manifestUrl: "/hotupdate/project.json",
        versionUrl: "/hotupdate/version.json",
        filesUrl: "http://cdn.test/files/",
        files: { "Data/a.json": { md5: DIGEST.toUpperCase(), size: 3 }, "b.txt": { md5: DIGEST } },
        searchPaths: ["remote-asset"],
      }),
      BASE,
    );
    // A path that starts with a slash is resolved against the host of the base, while the full
    // files address is left as it is.
    expect(m.manifestUrl).toBe("http://127.0.0.1:81/hotupdate/project.json");
    expect(m.filesUrl).toBe("http://cdn.test/files/");
    // The upper-case digest comes out in lower case, so later comparisons can be exact, and an
    // unlisted size becomes null.
    expect([...m.files]).toEqual([
      ["Data/a.json", { md5: DIGEST, size: 3 }],
      ["b.txt", { md5: DIGEST, size: null }],
    ]);
    // The different base has no effect, because the stored form already holds absolute addresses.
    expect(parseManifest(manifestJson(m), "http://elsewhere/")).toEqual(m);
  });

  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
    ["a bad digest", { version: "1", files: { a: { md5: "xyz" } } }],
    ["a negative size", { version: "1", files: { a: { md5: DIGEST, size: -1 } } }],
    ["files as a list", { version: "1", files: [] }],
    ["a non-http address", { version: "1", filesUrl: "file:///etc/" }],
  ])("refuses %s", (_what, value) => {
    expect(() => parseManifest(value, BASE)).toThrow(ManifestError);
  });

  it("a file matches only with the listed digest and size", () => {
    const bytes = new TextEncoder().encode("abc");
    expect(matchesManifest(bytes, { md5: DIGEST, size: 3 })).toBe(true);
    // A null size means the manifest gave none, so the digest alone decides.
    expect(matchesManifest(bytes, { md5: DIGEST, size: null })).toBe(true);
    expect(matchesManifest(bytes, { md5: DIGEST, size: 4 })).toBe(false);
    // Same length but other content, so here the digest has to catch the difference.
    expect(matchesManifest(new TextEncoder().encode("abd"), { md5: DIGEST, size: 3 })).toBe(false);
  });

  it("changed files are the new and the re-digested ones", () => {
    const local = parseManifest(
      { version: "1", files: { same: { md5: DIGEST }, changed: { md5: DIGEST }, gone: { md5: DIGEST } } },
      BASE,
    );
    const other = md5("other");
    const remote = parseManifest(
      { version: "2", files: { added: { md5: DIGEST }, same: { md5: DIGEST }, changed: { md5: other } } },
      BASE,
    );
    // The order follows the remote list. The unchanged file is left out, and so is "gone", since
    // it needs no download.
    expect(changedFiles(local, remote)).toEqual(["added", "changed"]);
  });
});
