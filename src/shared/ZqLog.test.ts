// Checks of the game's log: the ring of recent texts and what is printed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_locmsg, ZqLog } from "./ZqLog";

describe("ZqLog", () => {
  let printed: ReturnType<typeof vi.spyOn>;

  // The ring is one module-wide array, so it is emptied in place: texts held by one test would
  // otherwise count in the next.
  beforeEach(() => {
    g_locmsg.length = 0;
    printed = vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    printed.mockRestore();
  });

  it("keeps the last 50 texts, oldest first", () => {
    // One text more than the ring holds: m1 is shifted out, which leaves m2 at index 0 and m51 at
    // index 49.
    for (let i = 1; i <= 51; i++) ZqLog.log(["[MData]", `m${i}`]);
    expect(g_locmsg).toHaveLength(50);
    expect(g_locmsg[0]).toBe("m2");
    expect(g_locmsg[49]).toBe("m51");

    for (let i = 52; i <= 170; i++) ZqLog.log(["[MData]", `m${i}`]);
    // Of 170 texts the last 50 stay, so the first one kept is 170 - 50 + 1 = 121.
    expect(g_locmsg).toEqual(Array.from({ length: 50 }, (_, k) => `m${121 + k}`));
  });

  it.each([
    ["a text", "房租已收", ["房租已收"]],
    ["a number", 42, ["42"]],
    ["a fraction", 0.5, ["0.5"]],
    ["the empty text", "", [""]],
    ["a record", { gold: 300 }, []],
    ["a list", ["a"], []],
    ["a boolean", true, []],
    ["nothing", undefined, []],
    ["null", null, []],
  ])("holds %s as its text form only when it is a text or a number", (_kind, message, held) => {
    ZqLog.log(["[MServer]", message, "extra"]);
    expect(g_locmsg).toEqual(held);
    expect(printed).toHaveBeenCalledTimes(1);
    // Printing does not depend on holding: a record is printed though the ring stays empty, and 42
    // is printed as the number while the ring holds "42".
    expect(printed).toHaveBeenCalledWith(message);
  });

  it("prints the message alone, without tag or extra", () => {
    const owner = { name: "WShop" };
    ZqLog.log([owner, "打开窗口", { detail: 1 }]);
    expect(printed.mock.calls).toEqual([["打开窗口"]]);
    expect(g_locmsg).toEqual(["打开窗口"]);
  });

  it("debug and system neither print nor touch the ring", () => {
    ZqLog.log(["[Mhttp]", "before"]);
    // Drops the call made by "before", so the check below counts debug and system alone.
    printed.mockClear();
    ZqLog.debug("x", 1, { a: 2 });
    ZqLog.system("reply", 500);
    expect(printed).not.toHaveBeenCalled();
    expect(g_locmsg).toEqual(["before"]);
  });
  it.each([
    ["trace", "debug"],
    ["warn", "warn"],
  ] as const)("%s holds its text for the log viewer like log, and prints it at the console's %s level", (op, level) => {
    const at = vi.spyOn(console, level).mockImplementation(() => {});
    for (let i = 1; i <= 51; i++) ZqLog[op](["[Mhttp]", `r${i}`]);
    ZqLog[op](["[Mhttp]", { not: "held" }]);
    expect([g_locmsg.length, g_locmsg[0], g_locmsg[49]]).toEqual([50, "r2", "r51"]);
    // 51 texts and one record make 52 prints; the record is not held, so the ring still ends at
    // r51.
    expect(at).toHaveBeenCalledTimes(52);
    expect(at).toHaveBeenCalledWith("r51");
    expect(printed).not.toHaveBeenCalled();
    at.mockRestore();
  });
});
