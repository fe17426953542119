// Checks of the message bus: delivery to the two receivers, lost and dropped messages, order under failures.
import { assertType, describe, expect, it, vi } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { GMsg } from "./GMsg";
import { MComponent } from "./MComponent";
import { MScene } from "./MScene";
import { sendUnchecked } from "./bus.fixture";
import { Bus, type BusMessage } from "../shared/busIds";
import type { TenantElement } from "../state/serverDefaults";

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
    sendUnchecked(...args);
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
    sendUnchecked(3);
    sendUnchecked(4);
    hallFailsOn = null;
    err.mockRestore();
    expect(heard.map((h) => `${h[0]}:${String(h[1][0])}`)).toEqual(["VHall:3", "WShifangxinxiaoxi:3", "VHall:4", "WShifangxinxiaoxi:4"]);
  });

  // Checked by the type check, not at run time: each id takes its own payload and nothing else.
  it("takes only the payload each id declares", () => {
    const tenant = { id: 3 } as TenantElement;
    assertType<BusMessage>([Bus.TOAST, "客满"]);
    assertType<BusMessage>([Bus.SCROLL_TO, 4101]);
    assertType<BusMessage>([Bus.SCROLL_TO, 4101, 2]);
    assertType<BusMessage>([Bus.REMOVE_TENANT, tenant]);
    assertType<BusMessage>([Bus.ROOMS]);
    // @ts-expect-error a list of toasts is not a toast's text
    assertType<BusMessage>([Bus.TOAST, [{ str: "好嘞", img: "renwu/3001bbb" }]]);
    // @ts-expect-error a toast needs its text
    assertType<BusMessage>([Bus.TOAST]);
    // @ts-expect-error the rooms' redraw carries nothing
    assertType<BusMessage>([Bus.ROOMS, tenant]);
    // @ts-expect-error a scroll goes to a building id, not to a tenant
    assertType<BusMessage>([Bus.SCROLL_TO, tenant]);
    // @ts-expect-error an id the game does not send
    assertType<BusMessage>([7]);
    // @ts-expect-error the wait overlay counts seconds
    const wrong = () => GMsg.send(Bus.WAIT, "10");
    expect(typeof wrong).toBe("function");
    setup();
    GMsg.send(Bus.SCROLL_TO, 4101, 2);
    expect(heard[0]).toEqual(["VHall", [3, 4101, 2, undefined, undefined, undefined]]);
  });
});
