// Checks of the amount encoder the client and the backend share: round trips, multi-byte text, bad input.
import { describe, expect, it } from "vitest";
import * as shared from "./settings";
import { decodeAmount, encodeAmount } from "./amount";

const KEY = shared.G_KEY_STR;
const STD = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";

/** Standard Base64 of the bytes, letters moved to the build's alphabet. */
const reference = (bytes: Buffer) => [...bytes.toString("base64")].map((c) => KEY[STD.indexOf(c)]).join("");

describe("amount encoder", () => {
  it.each([
    ["1", 4],
    ["50", 4],
    ["100", 4],
    ["1000", 8],
    ["123456", 8],
  ])("encodes %s in %i characters", (text, len) => {
    // Up to three bytes fill one group of four characters, so the three digits of "100" take 4 and
    // the four of "1000" take 8.
    expect(encodeAmount(text, KEY)).toHaveLength(len);
  });

  it.each(["0", "1", "50", "999", "1000", "65535", "100000", "a\r\nb", "元宝"])(
    "matches Base64 over UTF-8 with the build alphabet for %j",
    (text) => {
      // The encoder turns CRLF into LF before it takes the bytes, so the expected side must do the
      // same or "a\r\nb" would differ.
      expect(encodeAmount(text, KEY)).toBe(reference(Buffer.from(text.replace(/\r\n/g, "\n"), "utf8")));
    },
  );

  it("writes each half of a surrogate pair as its own three-byte group", () => {
    // The encoder works on UTF-16 units: U+20000 is D840 DC00, giving ED A1 80 and ED B0 80.
    // Node's own UTF-8 would give one four-byte sequence, so the bytes are written out here.
    expect(encodeAmount("\u{20000}", KEY)).toBe(reference(Buffer.from([0xed, 0xa1, 0x80, 0xed, 0xb0, 0x80])));
  });

  it("decodes every amount it encodes", () => {
    for (const n of [0, 1, 2, 9, 10, 99, 100, 101, 1000, 12345, 99999, 100000, 999999999]) {
      expect(decodeAmount(encodeAmount(String(n), KEY), KEY)).toBe(n);
    }
  });

  const filler = KEY[64];
  // A single byte gives two value characters and two fillers, the shape the damaged samples below
  // are cut from.
  const enc1 = encodeAmount("1", KEY);
  // For the stray bits: "1" is byte 49, whose low two bits make the second value 16. Setting its
  // lowest bit gives 17, and the decoder refuses any of the four unused bits being set.
  it.each([
    ["a negative amount", encodeAmount("-5", KEY)],
    ["a fraction", encodeAmount("1.5", KEY)],
    ["leading zeros", encodeAmount("007", KEY)],
    ["an exponent", encodeAmount("1e9", KEY)],
    ["letters", encodeAmount("abc", KEY)],
    ["blanks", encodeAmount(" 5", KEY)],
    ["an empty text", ""],
    ["a length that is not a multiple of four", enc1.slice(0, 3)],
    ["a character outside the alphabet", `${enc1.slice(0, 3)}*`],
    ["a filler in the middle", enc1 + enc1],
    ["a filler in first place", filler + enc1.slice(1)],
    ["stray bits before the filler", enc1[0] + KEY[KEY.indexOf(enc1[1]) | 1] + enc1.slice(2)],
    ["plain Base64", Buffer.from("50").toString("base64")],
    ["more than fifteen digits", encodeAmount("1234567890123456", KEY)],
    ["a number instead of a text", 50],
    ["nothing", undefined],
  ])("refuses %s", (_what, encoded) => {
    expect(decodeAmount(encoded, KEY)).toBeNull();
  });
});
