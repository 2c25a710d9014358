import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { extname, join, relative, sep } from "node:path";
import type { HotUpdateSettings } from "../settings.js";
import { json, notFound, type Answer, type Route } from "./shared/answers.js";

export const HOT_UPDATE_BASE = "/hotupdate";
export const VERSION_MANIFEST_PATH = `${HOT_UPDATE_BASE}/version.json`;
export const PROJECT_MANIFEST_PATH = `${HOT_UPDATE_BASE}/project.json`;
export const FILES_PREFIX = `${HOT_UPDATE_BASE}/files/`;

export interface CatalogEntry {
  md5: string;
  size: number;
}

const CONTENT_TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".png": "image/png",
};

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? walk(join(dir, d.name)) : d.isFile() ? [join(dir, d.name)] : [],
  );
}

/** The offered files with their digests, read once at start; only listed files are ever served. */
export class HotUpdateCatalog {
  private readonly files = new Map<string, { entry: CatalogEntry; body: Buffer }>();

  constructor(private readonly settings: HotUpdateSettings) {
    for (const path of walk(settings.dir).sort()) {
      const body = readFileSync(path);
      const name = relative(settings.dir, path).split(sep).join("/");
      this.files.set(name, { entry: { md5: createHash("md5").update(body).digest("hex"), size: body.length }, body });
    }
  }

  /** The version manifest: what the client compares before fetching the full one. */
  versionManifest(origin: string): Record<string, unknown> {
    return {
      version: this.settings.version,
      manifestUrl: origin + PROJECT_MANIFEST_PATH,
      versionUrl: origin + VERSION_MANIFEST_PATH,
      filesUrl: origin + FILES_PREFIX,
    };
  }

  /** The full manifest: every file's path (relative to filesUrl), MD5 digest and size. */
  projectManifest(origin: string): Record<string, unknown> {
    const files: Record<string, CatalogEntry> = {};
    for (const [name, f] of this.files) files[name] = { ...f.entry };
    return { ...this.versionManifest(origin), files, searchPaths: [...this.settings.searchPaths] };
  }

  file(name: string): Answer {
    const f = this.files.get(name);
    if (!f) return notFound();
    return { kind: "file", body: f.body, contentType: CONTENT_TYPES[extname(name)] ?? "application/octet-stream" };
  }
}

export const HOT_UPDATE_ROUTES: Record<string, Route> = {
  [VERSION_MANIFEST_PATH]: (req, ctx) => json(ctx.hotUpdate.versionManifest(req.origin)),
  [PROJECT_MANIFEST_PATH]: (req, ctx) => json(ctx.hotUpdate.projectManifest(req.origin)),
};

/** A file under the files prefix; the name is looked up, never joined to a folder. */
export const hotUpdateFile: Route = (req, ctx) => {
  let name: string;
  try {
    name = decodeURIComponent(req.path.slice(FILES_PREFIX.length));
  } catch {
    return notFound();
  }
  const answer = ctx.hotUpdate.file(name);
  if (answer.kind !== "file" || ctx.faults.get().corruptHotUpdateFile !== name) return answer;
  return { ...answer, body: corrupted(answer.body) };
};

/** Other bytes of the same length (an empty file gets one byte): the manifest still names the true digest. */
function corrupted(body: Buffer): Buffer {
  const copy = Buffer.from(body);
  if (copy.length === 0) return Buffer.from("x");
  copy[0] = copy[0]! ^ 0xff;
  return copy;
}
