// Checks that a request path for the built game never leads outside its folder.
import { resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveStatic } from "./static";

const root = resolve("dist");

describe("static files of the built game", () => {
  it.each([
    ["/", `${root}${sep}index.html`],
    ["/assets/main.js", `${root}${sep}assets${sep}main.js`],
    ["/e2e/", `${root}${sep}e2e${sep}index.html`],
    ["/a%20b.png?x=1", `${root}${sep}a b.png`],
  ])("%s maps inside the folder", (url, file) => {
    expect(resolveStatic(root, url)).toBe(file);
  });

  it.each(["/../package.json", "/%2e%2e/%2e%2e/etc/passwd", "/assets/../../secret", "/..%2fserver", "/%00", "/%E0%A4%A"])(
    "%s is refused",
    (url) => {
      expect(resolveStatic(root, url)).toBeNull();
    },
  );

  it("dot segments that stay inside the folder are fine", () => {
    expect(resolveStatic(root, "/assets/../index.html")).toBe(`${root}${sep}index.html`);
  });
});
