// Checks that a request path for the built game never leads outside its folder, and what the
// server sends: compressed when asked, cached by kind of file.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join, resolve, sep } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "./index";
import { IMMUTABLE, resolveStatic } from "./static";

/**
 * The folder need not exist for the path tests, since resolveStatic only computes paths and never
 * touches the disk.
 */
const root = resolve("dist");

describe("static files of the built game", () => {
  // The rows cover the steps in turn: a trailing slash gains index.html, the query is cut off, and
  // %20 is decoded to a space.
  it.each([
    ["/", `${root}${sep}index.html`],
    ["/assets/main.js", `${root}${sep}assets${sep}main.js`],
    ["/e2e/", `${root}${sep}e2e${sep}index.html`],
    ["/a%20b.png?x=1", `${root}${sep}a b.png`],
  ])("%s maps inside the folder", (url, file) => {
    expect(resolveStatic(root, url)).toBe(file);
  });

  // Refusal comes by different ways: plain or encoded dots climb above root once decoded, %00
  // decodes to a NUL, and the cut-off escape in the last path makes decodeURIComponent throw.
  it.each(["/../package.json", "/%2e%2e/%2e%2e/etc/passwd", "/assets/../../secret", "/..%2fserver", "/%00", "/%E0%A4%A"])(
    "%s is refused",
    (url) => {
      expect(resolveStatic(root, url)).toBeNull();
    },
  );

  it("dot segments that stay inside the folder are fine", () => {
    // The dots cancel `assets` before the prefix check, so the result still begins with root and a
    // separator.
    expect(resolveStatic(root, "/assets/../index.html")).toBe(`${root}${sep}index.html`);
  });
});

describe("the built game as the server sends it", () => {
  // big enough to be worth compressing, and different bytes in every file
  const script = `export const towns = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `town ${i}`))};\n`;
  const page = `<!doctype html><title>game</title>${"<p>一个小镇</p>".repeat(200)}`;
  // No real font is needed, as the content type follows from the extension. Since 251 is prime,
  // the bytes run through all values 0 to 250 before repeating: 0, 7, 14 and so on, with index 36
  // giving 252 % 251 = 1.
  const font = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7) % 251));
  // The keys serve twice: as paths to write below the temporary folder and, in the tests, to look
  // up the expected body. The eight characters before the extension in the hashed names are what
  // cacheControl matches, so shortening them would change the expected rule.
  const files: Record<string, string | Buffer> = {
    "index.html": page,
    "assets/main-Bx3_kQ9z.js": script,
    "assets/app-C0ffee12.css": `body{color:#333}${".a{margin:0}".repeat(200)}`,
    "assets/noto-sans-sc-0-400-normal-9aZ_x-Q1.woff2": font,
    "assets/plain.js": script,
    "privacy.html": page,
  };
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "static-test-"));
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), body);
    }
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`
    // after this resolves; the files are already written by then.
    server = await startServer({ port: 0, db: ":memory:", staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted, so no request can find the files half
    // gone.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A GET with exactly the headers given (fetch would ask for compression by itself). */
  function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((ok, fail) => {
      // node:http leaves the body as it came over the wire, so the tests can see the compressed
      // bytes themselves.
      const req = request(new URL(path, server.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on("error", fail);
      });
      req.on("error", fail);
      req.end();
    });
  }

  // The first column only feeds the test title. "/" and "/index.html" must agree, because the rule
  // is chosen from the resolved file and not from the URL.
  it.each([
    ["index.html", "/", "no-cache"],
    ["index.html", "/index.html", "no-cache"],
    ["a hashed script", "/assets/main-Bx3_kQ9z.js", IMMUTABLE],
    ["a hashed style sheet", "/assets/app-C0ffee12.css", IMMUTABLE],
    ["a hashed font", "/assets/noto-sans-sc-0-400-normal-9aZ_x-Q1.woff2", IMMUTABLE],
    ["a script without a hash", "/assets/plain.js", "no-cache"],
    ["a page beside the game", "/privacy.html", "no-cache"],
  ])("%s (%s) goes with cache-control %s", async (_what, path, rule) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(rule);
  });

  // Keyed by the content-encoding value; an encoding missing here leaves `plain` undefined, which
  // fails the comparison below.
  const unzip: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
  // The third row names br last and still expects it, so the order in the header does not decide
  // between equally weighted encodings.
  it.each([
    ["/", "br", "br"],
    ["/", "gzip", "gzip"],
    ["/assets/main-Bx3_kQ9z.js", "gzip, deflate, br", "br"],
    ["/assets/main-Bx3_kQ9z.js", "gzip", "gzip"],
    ["/assets/app-C0ffee12.css", "br;q=1.0, gzip;q=0.8", "br"],
  ])("%s asked with %s comes %s-compressed and unpacks to the file", async (path, accept, encoding) => {
    const res = await get(path, { "accept-encoding": accept });
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Vary tells caches to keep the variants apart, so a client that asked for no compression is
    // not handed a stored br body.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    const file = path === "/" ? "index.html" : path.slice(1);
    const plain = unzip[encoding]?.(res.body);
    expect(plain?.equals(Buffer.from(files[file] as string))).toBe(true);
    // Guards against an encoding that is applied but saves nothing, which is why the fixtures are
    // long and repetitive.
    expect(res.body.length).toBeLessThan(plain?.length ?? 0);
  });

  it.each([
    ["without an accept-encoding", "/assets/main-Bx3_kQ9z.js", {}],
    ["with identity only", "/", { "accept-encoding": "identity" }],
    ["a font, compressed already", "/assets/noto-sans-sc-0-400-normal-9aZ_x-Q1.woff2", { "accept-encoding": "br, gzip" }],
  ])("%s, %s goes as it is", async (_what, path, headers) => {
    // The font row does offer br and gzip, so there it is the kind of file, not the request, that
    // keeps the body uncompressed.
    const res = await get(path, headers);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBeUndefined();
    const file = path === "/" ? "index.html" : path.slice(1);
    expect(res.body.equals(Buffer.from(files[file] as string | Buffer))).toBe(true);
  });

  it.each(["/../package.json", "/%2e%2e/%2e%2e/etc/passwd", "/assets/../../secret", "/nothing-here.js"])(
    "%s is not found, compressed or not",
    async (path) => {
      // Each path is tried with and without compression, as both kinds of reply must be a 404.
      for (const headers of [{}, { "accept-encoding": "br, gzip" }] as Record<string, string>[]) {
        const res = await get(path, headers);
        expect(res.status).toBe(404);
        // "town 1" occurs in the script fixtures, so finding it would mean that file content had
        // leaked into the error body.
        expect(res.body.toString()).not.toContain("town 1");
      }
    },
  );
});
