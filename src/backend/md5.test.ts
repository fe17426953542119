// Checks our MD5 against Node's, for plain and Chinese text.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "./md5";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("%j", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // MD5 pads with one marker byte and an 8-byte length, so 55 bytes still fit one 64-byte block
  // while 56 need a second; 119 and 120 straddle the next edge the same way.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])("agrees with node's digest at %i bytes, across block edges", (n) => {
    const text = "a".repeat(n);
    expect(md5(text)).toBe(createHash("md5").update(text).digest("hex"));
  });

  it("digests the UTF-8 bytes of Chinese text", () => {
    // The three Chinese characters take three bytes each, so 32 characters make 38 bytes.
    const text = "张小雨1700000000000abcdEFGH12345678";
    expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });
});
