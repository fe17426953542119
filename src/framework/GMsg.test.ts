// Checks of the message bus: delivery to the two receivers, lost and dropped messages, order under failures.
import { describe, expect, it, vi } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { GMsg } from "./GMsg";
import { MComponent } from "./MComponent";
import { MScene } from "./MScene";
import type { BusId } from "../shared/busIds";

const heard: Array<[string, unknown[]]> = [];
/** The hall throws on this id, after it has heard it. */
let hallFailsOn: number | null = null;

class VHall extends MComponent {
  static m_name = "VHall";
  override receive(...args: unknown[]): void {
    heard.push(["VHall", args]);
    if (args[0] === hallFailsOn) throw new Error("hall busy");
  }
}

class WShifangxinxiaoxi extends MComponent {
  static m_name = "WShifangxinxiaoxi";
  override receive(...args: unknown[]): void {
    heard.push(["WShifangxinxiaoxi", args]);
  }
}

function setup(open: { hall?: boolean; window?: boolean } = { hall: true, window: true }) {
  const host = testGameOffline({ launch: false }).host;
  host.scene.addChild(el("Canvas", { w: 750, h: 1334 }, [el("ground"), el("window")]));
  assets.registerPrefab("VHall", () => el("VHall"));
  assets.registerPrefab("WShifangxinxiaoxi", () => el("WShifangxinxiaoxi"));
  if (open.hall) MScene.openGround(VHall);
  if (open.window) MScene.openWindow(WShifangxinxiaoxi);
  host.frames(1);
  heard.length = 0;
  return host;
}

const none = [undefined, undefined, undefined, undefined] as const;

describe("message bus", () => {
  it.each<[string, unknown[], string[]]>([
    ["100 reaches the hall, then the message window", [100, "客满"], ["VHall", "WShifangxinxiaoxi"]],
    ["1 reaches both", [1, 4101, 7], ["VHall", "WShifangxinxiaoxi"]],
    ["101 reaches only the message window", [101], ["WShifangxinxiaoxi"]],
    ["200 reaches only the message window", [200], ["WShifangxinxiaoxi"]],
    ["201 reaches nobody", [201], []],
  ])("%s", (_name, args, receivers) => {
    setup();
    GMsg.send(...(args as [BusId, ...unknown[]]));
    expect(heard.map((h) => h[0])).toEqual(receivers);
  });

  it("passes the first value and nothing for the four others", () => {
    setup();
    GMsg.send(9, 102);
    expect(heard[0]).toEqual(["VHall", [9, 102, ...none]]);
  });

  it("loses messages for a receiver never opened, without error", () => {
    setup({ hall: true });
    expect(() => GMsg.send(101)).not.toThrow();
    GMsg.send(100, "x");
    expect(heard.map((h) => h[0])).toEqual(["VHall"]);
  });

  it("drops messages for a destroyed receiver and reaches it again once reopened", () => {
    const host = setup();
    host.find("Canvas/window/WShifangxinxiaoxi")?.destroy();
    GMsg.send(101);
    expect(heard).toEqual([]);
    MScene.openWindow(WShifangxinxiaoxi);
    host.frames(1);
    GMsg.send(101);
    expect(heard).toEqual([["WShifangxinxiaoxi", [101, undefined, ...none]]]);
  });

  it("delivers in the order sent, even when a receiver fails", () => {
    setup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    hallFailsOn = 3;
    GMsg.send(3);
    GMsg.send(4);
    hallFailsOn = null;
    err.mockRestore();
    expect(heard.map((h) => `${h[0]}:${String(h[1][0])}`)).toEqual(["VHall:3", "WShifangxinxiaoxi:3", "VHall:4", "WShifangxinxiaoxi:4"]);
  });
});
