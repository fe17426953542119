// Checks of how the mailbox reads a mail record: its attachments, its first group and its date.
import { describe, expect, it } from "vitest";
import { attachmentLook, attachmentsOf, firstGroup, mailDate } from "./mailText";

describe("a mail's attachments", () => {
  // The slot is the group's index in the text, not its place in the result: in the third row group
  // 0 is skipped and group 1 still gets slot 1. In the last row six numbers make two groups, and
  // 2,0 is filled up to 2,0,0,0.
  it.each([
    ["none", "", []],
    ["one gold group", "1,0,500,100", [{ quad: [1, 0, 500, 100], slot: 0 }]],
    [
      "a kind-0 group keeps the slots of those after it",
      "0,0,0,0, 2,0,5,100",
      [{ quad: [2, 0, 5, 100], slot: 1 }],
    ],
    ["a short last group is filled with zeros", "1,0,500,100,2,0", [
      { quad: [1, 0, 500, 100], slot: 0 },
      { quad: [2, 0, 0, 0], slot: 1 },
    ]],
  ])("%s", (_what, enclosure, expected) => {
    expect(attachmentsOf({ enclosure })).toEqual(expected);
  });

  it("the list row shows the first group whatever its kind", () => {
    expect(firstGroup({ enclosure: "0,0,7" })).toEqual([0, 0, 7, 0]);
  });

  it("a gold and a diamond attachment have their icon and name, any other the frame only", () => {
    expect([attachmentLook(1), attachmentLook(2), attachmentLook(3)]).toEqual([
      { icon: "ui/tupian1", name: "金币" },
      { icon: "ui/tupian30", name: "元宝" },
      { icon: "ui/tupian64", name: "" },
    ]);
  });

  it("dates in local time, and shows nothing for an unreadable time", () => {
    // Built from local parts, so it holds in any time zone. Month index 0 reads as 1, and only the
    // time is padded to two digits.
    expect(mailDate(new Date(2024, 0, 1, 8, 5, 9).getTime())).toBe("2024.1.1  08:05:09");
    expect([mailDate(0), mailDate("x")]).toEqual(["", ""]);
  });
});
