// What both story windows share: the page stepper, the counted taps, the toast and the hand-over.
import type { Node } from "../../engine/Node";
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { WTextTps } from "../../prompts/WTextTps";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const PAGES = "children";
const LEAVE_S = 0.1;
/** The main tutorial is done from this step on. */
const GUIDE_DONE = 1000;

/** The story windows' shared page stepper and toast. */
export abstract class StoryPages extends MComponent {
  m_page = 0;
  m_panel = 0;

  protected pages(): readonly Node[] {
    return this.getNode(PAGES)?.children ?? [];
  }

  /** Shows panel q of page p, captions accumulating; past a page's last panel, the next page. */
  showPag(p: number, q: number): void {
    let page = p;
    let panel = q;
    for (;;) {
      const pages = this.pages();
      pages.forEach((n, i) => {
        n.active = i === page;
      });
      const node = pages[page];
      if (!node) {
        this.finish();
        return;
      }
      if (this.stopAt(node)) return;
      if (panel >= node.children.length) {
        page += 1;
        panel = 0;
        continue;
      }
      node.children.forEach((c, i) => {
        c.active = i <= panel;
      });
      this.m_page = page;
      this.m_panel = panel;
      return;
    }
  }

  /** A tap anywhere: the next caption, counted. */
  protected next(): void {
    const config = g_server.config;
    config.guideId += 1;
    g_http.sendOtherTongJi(0, config.guideId);
    this.showPag(this.m_page, this.m_panel + 1);
  }

  /** A page on which the stepper stops, set up by the window. */
  protected stopAt(_page: Node): boolean {
    return false;
  }

  /** No page left. */
  protected finish(): void {}

  protected toast(text: string): void {
    g_scene.openPopup(WTextTps, { arr: [{ str: text, grade: 0 }] });
  }

  /** Hands over to the tutorial overlay at the step, then leaves. */
  protected handOver(step: number): void {
    if (MWindows.has("WGuide")) {
      g_server.config.guideId = step;
      MWindows.openAt("popup", "WGuide");
    } else {
      // Without the overlay the main tutorial could never end, and a start with it unfinished
      // wipes the save: count it as done so the town the player builds is kept.
      this.log("引导层不在此版本中，跳过新手引导");
      g_server.config.guideId = Math.max(step, GUIDE_DONE);
    }
    this.scheduleOnce(() => this.node.destroy(), LEAVE_S);
  }
}
