import SparkMD5 from "spark-md5";

// The manifests as our account server writes them:
//   version.json  {version, manifestUrl, versionUrl, filesUrl}
//   project.json  {..., files: {path: {md5, size}}, searchPaths}
// Both come from outside, so every field is checked before anything is trusted to it.

export interface ManifestFile {
  md5: string;
  /** Byte length; null when the manifest does not give one. */
  size: number | null;
}

export interface HotUpdateManifest {
  version: string;
  /** Absolute addresses, resolved against the address the manifest came from. */
  manifestUrl: string | null;
  versionUrl: string | null;
  filesUrl: string | null;
  files: Map<string, ManifestFile>;
  /** Folders (relative to the storage folder) that the updated app searches first. */
  searchPaths: string[];
}

export class ManifestError extends Error {}

/** The name under which the storage folder keeps its own manifest; no file may take it. */
export const CACHED_MANIFEST_NAME = "project.manifest";

const VERSION = /^\d{1,9}(\.\d{1,9}){0,7}$/;
const MD5 = /^[0-9a-fA-F]{32}$/;
const MAX_PATH = 512;

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Dotted whole numbers, missing parts read as 0: -1, 0 or 1. Both must be valid versions. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map(Number);
  const pb = b.split(".").map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

export function isValidVersion(v: unknown): v is string {
  return typeof v === "string" && VERSION.test(v);
}

/** Only a strictly newer remote version is an update; an older or equal one is not. */
export function isNewerVersion(remote: string, local: string): boolean {
  return compareVersions(remote, local) > 0;
}

/**
 * A path that stays inside the folder it is joined to: plain "/"-separated names, no "." or "..",
 * no leading "/", no drive letter or backslash, no control characters.
 */
export function isSafeRelativePath(p: unknown): p is string {
  if (typeof p !== "string" || p === "" || p.length > MAX_PATH) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what the check refuses
  if (p.startsWith("/") || p.includes("\\") || /^[A-Za-z]:/.test(p) || /[\u0000-\u001f\u007f]/.test(p)) return false;
  return p.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}

/** The address of a file under the files folder, each name percent-encoded. */
export function fileUrl(filesUrl: string, path: string): string {
  const base = filesUrl.endsWith("/") ? filesUrl : filesUrl + "/";
  return base + path.split("/").map(encodeURIComponent).join("/");
}

export function md5Hex(bytes: Uint8Array): string {
  return SparkMD5.ArrayBuffer.hash(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
}

/** True when the bytes are the file the manifest describes: same digest and, when given, same size. */
export function matchesManifest(bytes: Uint8Array, entry: ManifestFile): boolean {
  if (entry.size !== null && bytes.byteLength !== entry.size) return false;
  return md5Hex(bytes) === entry.md5.toLowerCase();
}

function address(v: unknown, base: string, field: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new ManifestError(`${field} is not text`);
  let url: URL;
  try {
    url = new URL(v, base);
  } catch {
    throw new ManifestError(`${field} is not an address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new ManifestError(`${field} is not http(s)`);
  return url.href;
}

function readFiles(v: unknown): Map<string, ManifestFile> {
  const files = new Map<string, ManifestFile>();
  if (v === undefined || v === null) return files;
  if (!isObject(v)) throw new ManifestError("files is not an object");
  for (const [path, entry] of Object.entries(v)) {
    // One unsafe name spoils the whole manifest: a partial update would mix two versions.
    if (!isSafeRelativePath(path) || path === CACHED_MANIFEST_NAME)
      throw new ManifestError(`unsafe file path ${JSON.stringify(path)}`);
    if (!isObject(entry) || typeof entry.md5 !== "string" || !MD5.test(entry.md5)) {
      throw new ManifestError(`file ${path} has no valid md5`);
    }
    const size = entry.size;
    if (size !== undefined && size !== null && !(Number.isSafeInteger(size) && (size as number) >= 0)) {
      throw new ManifestError(`file ${path} has an invalid size`);
    }
    files.set(path, { md5: entry.md5.toLowerCase(), size: typeof size === "number" ? size : null });
  }
  return files;
}

function readSearchPaths(v: unknown): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(isSafeRelativePath))
    throw new ManifestError("searchPaths is not a list of safe paths");
  return [...v];
}

/** Reads a manifest from its JSON value or text; relative addresses are taken from `base`. */
export function parseManifest(value: unknown, base: string): HotUpdateManifest {
  let v = value;
  if (typeof v === "string") {
    try {
      v = JSON.parse(v);
    } catch {
      throw new ManifestError("manifest is not JSON");
    }
  }
  if (!isObject(v)) throw new ManifestError("manifest is not an object");
  if (!isValidVersion(v.version)) throw new ManifestError(`invalid version ${JSON.stringify(v.version) ?? ""}`);
  return {
    version: v.version,
    manifestUrl: address(v.manifestUrl, base, "manifestUrl"),
    versionUrl: address(v.versionUrl, base, "versionUrl"),
    filesUrl: address(v.filesUrl, base, "filesUrl"),
    files: readFiles(v.files),
    searchPaths: readSearchPaths(v.searchPaths),
  };
}

/** The JSON form the storage folder keeps, readable again by parseManifest. */
export function manifestJson(m: HotUpdateManifest): Record<string, unknown> {
  const files: Record<string, { md5: string; size?: number }> = {};
  for (const [path, f] of m.files) files[path] = f.size === null ? { md5: f.md5 } : { md5: f.md5, size: f.size };
  return {
    version: m.version,
    manifestUrl: m.manifestUrl,
    versionUrl: m.versionUrl,
    filesUrl: m.filesUrl,
    files,
    searchPaths: [...m.searchPaths],
  };
}

/** The remote files that the local manifest lacks or lists with another digest, in remote order. */
export function changedFiles(local: HotUpdateManifest, remote: HotUpdateManifest): string[] {
  return [...remote.files].filter(([path, f]) => local.files.get(path)?.md5 !== f.md5).map(([path]) => path);
}
