// A newcomer's opening on a fresh device, through the real start-up: the story, the name page,
// the whole main tutorial; then what the next start does with the save, before and after the end.
import { afterEach, describe, expect, it } from "vitest";
import { assets } from "../../engine/assets";
import { MWindows } from "../../framework/MWindows";
import { type Device, NAME_BOX, NAME_PAGE, SEX_BOX, STORY, closeDevices, popupToasts, startDevice, tapNext, typeName, until } from "./story.fixture";
import { BLOCKER, guideHelpers, overlayNode } from "./guide.fixture";
import { playSteps101To114 } from "./mainSteps.fixture";
import { WGuide } from "./WGuide";
import { buildWGuide } from "./WGuide.prefab";

afterEach(closeDevices);

/** The device with the real tutorial overlay in place of the story tests' stand-in. */
async function device(storage?: Device["storage"], server?: Device["server"]): Promise<Device> {
  const d = await startDevice({ storage, server });
  MWindows.register(WGuide);
  assets.registerPrefab("WGuide", buildWGuide);
  return d;
}

function helpers(d: Device) {
  return { host: d.host, ...guideHelpers(d.host, async () => {
    await d.host.idle();
    d.host.frames(2);
  }) };
}

/** Taps through the story's pages to the name page, names the landlord (a refused name first) and starts. */
async function story(d: Device): Promise<void> {
  for (let i = 0; i < 6; i++) tapNext(d.host);
  expect(d.host.isShown(NAME_PAGE)).toBe(true);
  typeName(d.host, NAME_BOX, "abc");
  await until(d.host, "the refusal", () => popupToasts(d.host).includes("请输入中文"), 120);
  typeName(d.host, SEX_BOX, "欧阳");
  typeName(d.host, NAME_BOX, "秀英");
  expect(d.host.tap(`${NAME_PAGE}/btn_start`)).toBe(true);
  d.host.advance(200);
}

describe("a newcomer's opening", { timeout: 120_000 }, () => {
  it("plays the story and the whole main tutorial; the next start keeps the town", async () => {
    const d = await device();
    expect(d.host.isShown(STORY)).toBe(true);
    await story(d);
    const g = helpers(d);
    g.until("the overlay opens in the popup layer", () => d.host.isShown("Canvas/popup/WGuide"));
    expect(g_server.config.guideId).toBe(101);
    expect(d.host.labelText("Canvas/popup/WGuide/node_text/node_icon/lbl_name")).toBe("欧阳秀英");
    await playSteps101To114(g);
    await g.tapAnywhere();
    g.until("the overlay is gone", () => !overlayNode());
    expect(g_server.config.guideId).toBe(1000);
    // Every main step reached the statistics once, 101 to 115.
    expect(d.stats.filter(([k]) => k === 1).map(([, v]) => v)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115]);
    const tenants = g_server.tenant.arr.length;
    d.host.hide();

    const again = await device(d.storage, d.server);
    expect(again.host.find(STORY)).toBeNull();
    expect(overlayNode()).toBeNull();
    expect(g_server.config.guideId).toBe(1000);
    expect(g_server.tenant.arr.length).toBe(tenants);
    expect(g_server.base.name).toBe("秀英");
    expect(again.host.isShown(BLOCKER)).toBe(false);
  });

  it("left in the middle of the main tutorial, the next start begins again with the story", async () => {
    const d = await device();
    await story(d);
    const g = helpers(d);
    g.until("the overlay opens", () => !!overlayNode());
    await g.tapAnywhere();
    expect(g_server.config.guideId).toBe(102);
    d.host.hide();

    const again = await device(d.storage, d.server);
    expect(again.host.isShown(STORY)).toBe(true);
    expect(g_server.config.guideId).toBe(1);
    expect(g_server.base.name).toBe("小雨");
    expect(again.host.isShown(BLOCKER)).toBe(false);
  });
});
