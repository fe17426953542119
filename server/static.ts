// Serves the built game's files on the backend's own origin, never a file outside its folder.
import { readFile, stat } from "node:fs/promises";
import { basename, extname, join, normalize, relative, resolve, sep } from "node:path";
import type { FastifyInstance } from "fastify";
import { Http } from "../src/shared/protocol";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
};

/** Maps a request path onto a file inside root; null for anything that would leave it. */
export function resolveStatic(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split("?")[0] ?? "/");
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  if (path.endsWith("/")) path += "index.html";
  const base = resolve(root);
  const full = resolve(base, normalize(`.${sep}${path}`));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/** Files the build names by their content: `assets/name-HASH.ext`. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * The cache rule of a file inside root: a file named by its content never changes, so the
 * browser keeps it a year without asking; anything else (index.html above all, which names
 * the current files) is checked on every visit.
 */
export function cacheControl(root: string, file: string): string {
  const rel = relative(resolve(root), file).split(sep).join("/");
  return HASHED.test(rel) && basename(rel) !== "index.html" ? IMMUTABLE : "no-cache";
}

/** Serves the built game (GET only) beside the backend's POST routes, on the same origin. */
export function serveStatic(app: FastifyInstance, root: string): void {
  app.get("/*", async (req, reply) => {
    const file = resolveStatic(root, req.url);
    if (!file) return reply.code(Http.NOT_FOUND).type("text/plain").send("not found");
    try {
      const info = await stat(file);
      const target = info.isDirectory() ? join(file, "index.html") : file;
      const body = await readFile(target);
      return reply
        .code(Http.OK)
        .type(TYPES[extname(target).toLowerCase()] ?? "application/octet-stream")
        .header("Cache-Control", cacheControl(root, target))
        .send(body);
    } catch {
      return reply.code(Http.NOT_FOUND).type("text/plain").send("not found");
    }
  });
}
