// Checks of the native bridge: video results handed over once, the native method names, empty answers without a native side.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { ANDROID_BRIDGE_CLASS, IOS_BRIDGE_CLASS, type NativeArg, PlatformManager } from "./PlatformManager";

/**
 * One call as the fake native side saw it. The iOS fake leaves `signature` out, because `callIOS`
 * takes none.
 */
interface Call {
  os: "android" | "ios";
  cls: string;
  name: string;
  signature?: string;
  args: NativeArg[];
}

let calls: Call[];
/**
 * Answers of the fake, keyed by native method name. A name without an entry gives undefined, which
 * the bridge's text and number getters turn into "" or 0.
 */
let answers: Record<string, unknown>;

beforeEach(() => {
  calls = [];
  answers = {};
  // `spComplete` adds to this shared object in place, so a new zeroed one is needed before each
  // test or counts would carry over.
  MServer.epcmEven = { state: [0, 0, 0, 0, 0, 0, 0, 0], ecpm100: 0, ecpm200: 0, ecpm300: 0 };
  // The fake reads `calls` and `answers` when it is called, so assigning new values to them later
  // still takes effect.
  PlatformManager.useNative({
    callAndroid(cls, name, signature, args) {
      calls.push({ os: "android", cls, name, signature, args });
      return answers[name];
    },
    callIOS(cls, name, args) {
      calls.push({ os: "ios", cls, name, args });
      return answers[name];
    },
  });
  // Empties the pending video slot left by an earlier test.
  PlatformManager.a_co_spFail("reset");
  calls = [];
});

const counters = () => {
  const e = MServer.epcmEven;
  return [e.ecpm100, e.ecpm200, e.ecpm300];
};

describe("video results", () => {
  // The thresholds are inclusive and add up: 250 passes 100 and 200 but not 300, giving [1, 1, 0].
  // At 99 no counter moves, yet the video still gets true.
  it.each([
    [99, [0, 0, 0]],
    [100, [1, 0, 0]],
    [250, [1, 1, 0]],
    [300, [1, 1, 1]],
  ])("a completion with ecpm %i raises the counters to %j and hands true to the waiting video", (ecpm, expected) => {
    const results: unknown[] = [];
    PlatformManager.a_na_playShiPing(1, (r) => results.push(r));
    PlatformManager.a_co_spComplete(ecpm);
    expect(counters()).toEqual(expected);
    expect(results).toEqual([true]);
  });

  it("a second completion finds the slot empty and only counts the ad value", () => {
    const results: unknown[] = [];
    PlatformManager.i_na_playSP("2", (r) => results.push(r));
    PlatformManager.i_co_spComplete(300);
    // Counting happens before the slot is looked at, so two completions of 300 give [2, 2, 2]
    // while the handler, removed by the first, runs once.
    PlatformManager.i_co_spComplete(300);
    expect(results).toEqual([true]);
    expect(counters()).toEqual([2, 2, 2]);
  });

  it("a failure hands its value to the waiting video once", () => {
    const results: unknown[] = [];
    PlatformManager.a_na_playShiPing(4, (r) => results.push(r));
    PlatformManager.a_co_spFail(3);
    // The first failure emptied the slot, so 4 reaches nobody and the handler has only seen 3.
    PlatformManager.a_co_spFail(4);
    expect(results).toEqual([3]);
  });

  it("a new play takes the slot of one still waiting", () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    PlatformManager.a_na_playShiPing(1, (r) => first.push(r));
    PlatformManager.a_na_playShiPing(2, (r) => second.push(r));
    // There is a single slot and the second play overwrote it, so the first handler is dropped
    // without any result.
    PlatformManager.a_co_spComplete(0);
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });
});

describe("calls to the native side", () => {
  // The reason is an index into the table of texts, and Android receives the text, not the number.
  it.each([
    [0, ""],
    [2, "获得元宝"],
    [8, "重新招租"],
  ])("Android plays reason %i as the text %j", (reason, text) => {
    PlatformManager.a_na_playShiPing(reason, () => {});
    expect(calls).toEqual([
      { os: "android", cls: ANDROID_BRIDGE_CLASS, name: "playShiPing", signature: "(Ljava/lang/String;)V", args: [text] },
    ]);
  });

  it("iOS plays the reason as its decimal text with the selector playSP:", () => {
    PlatformManager.i_na_playSP(String(5), () => {});
    expect(calls).toEqual([{ os: "ios", cls: IOS_BRIDGE_CLASS, name: "playSP:", args: ["5"] }]);
  });

  // Any nonzero whole number counts as online, hence 2 reads as true.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])("Android network state %i reads as %s", (native, online) => {
    answers.getNetState = native;
    expect(PlatformManager.a_na_getNetState()).toBe(online);
  });

  // Only exactly 1 means a notch, so 2 reads as false here, unlike the network state.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])("Android notch value %i reads as %s", (native, notch) => {
    answers.getIsLiuHai = native;
    expect(PlatformManager.a_na_getIsLiuHai()).toBe(notch);
  });

  // Native names can differ from the bridge's own: `a_na_trackingIOEvent` calls `setTrackIOEvent`,
  // and `i_na_openPrivacyView` calls `openPrivacyProtocol`. Renaming a bridge method must leave
  // these strings alone.
  it("names the methods of each platform as the native apps define them", () => {
    PlatformManager.a_na_trackingIOEvent("event_1");
    PlatformManager.i_na_trackingIOEvent("event_1");
    PlatformManager.i_na_push(28800, 1);
    PlatformManager.i_na_openPrivacyView();
    PlatformManager.a_na_getMemory();
    expect(calls.map((c) => [c.os, c.name, c.signature ?? "", c.args])).toEqual([
      ["android", "setTrackIOEvent", "(Ljava/lang/String;)V", ["event_1"]],
      ["ios", "trackingIOEvent", "", ["event_1"]],
      ["ios", "pushMessage::", "", [28800, 1]],
      ["ios", "openPrivacyProtocol", "", []],
      ["android", "getMemory", "()J", []],
    ]);
  });

  it("answers with empty texts when no native side is installed", () => {
    // Without a native side each call yields undefined. As text that becomes ""; as a number it is
    // NaN, then 0, so the network reads as offline.
    PlatformManager.useNative(null);
    expect(PlatformManager.a_na_getChannel()).toBe("");
    expect(PlatformManager.i_co_getDeviceID()).toBe("");
    expect(PlatformManager.a_na_getNetState()).toBe(false);
  });

  it("is reachable by name for the native side", () => {
    // Importing the module puts the class on the global object, which is what this identity check
    // relies on.
    expect(globalThis.PlatformManager).toBe(PlatformManager);
  });
});
