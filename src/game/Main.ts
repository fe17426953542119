// The launch scene's entry: brings the save in, starts the autosave, hands over to the start-up gate and owns the daily reset.
import { director } from "../engine/Director";
import { MComponent } from "../framework/MComponent";
import { StartGate } from "../startup/StartGate";
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";
import { g_scene } from "../framework/MScene";

/** The tutorial's last step; a save below it was left during the tutorial. */
const GUIDE_DONE = 1000;
/** No interstitial in the first 200 s of the day's first start. */
const FIRST_GRACE_MS = 200_000;
/** The interstitials' cool-down counts from 20 s after the start. */
const COOL_DOWN_START_MS = 20_000;
/** Daily task classes; class 6 counts login days. */
const DAILY_CLASSES = [1, 2, 3, 4, 5];
const LOGIN_CLASS = 6;

/**
 * The launch scene's entry: brings the save in, starts the task pump with the autosave and
 * hands over to the start-up gate. Owns the daily reset.
 */
export class Main extends MComponent {
  static m_name = "Main";

  /**
   * The start-up gate, run as the last step of the start. It decides between the loading page
   * and its notices, and pushes `updateRest` onto the pump on the branches that go on.
   */
  static startGate: (main: Main) => void = (main) => StartGate.run(main);

  override onLoad(): void {
    g_server.load();
    if (Main.leftInTutorial()) {
      // A run left during the tutorial starts again from a new save.
      g_server.clsData();
      g_server.load();
    } else if (!Main.guideStepRead() && g_server.report.stored.length > 0) {
      // Settings lost beside a town that was saved: that town is past the tutorial.
      g_server.config.guideId = Math.max(g_server.config.guideId, GUIDE_DONE);
    }
    g_scene.init(this);
    g_scene.push(g_server.saveData);
    // A game sent to the background keeps what it had shown.
    g_server.watchHide();

    const now = g_data.getSyStemTime();
    const chapin = g_server.chapin;
    chapin.first = g_data.isNowToday(g_server.base.exitTime) && chapin.first !== 0 ? now : now + FIRST_GRACE_MS;
    chapin.endTime = now + COOL_DOWN_START_MS;

    Main.startGate(this);
  }

  /**
   * Whether the save just loaded was left during the tutorial. Only a settings section that was
   * read and whose tutorial step is intact can say so: a lost or mended one says nothing, and
   * wiping on its word would throw away a whole town.
   */
  static leftInTutorial(): boolean {
    return Main.guideStepRead() && g_server.config.guideId < GUIDE_DONE;
  }

  /** Whether the tutorial step of the loaded settings was read from storage as it was saved. */
  private static guideStepRead(): boolean {
    const report = g_server.report;
    if (!report.stored.includes("config")) return false;
    const fixes = report.damaged.config ?? [];
    return !fixes.some((f) => f === "*" || f === "config" || f === "config.guideId");
  }

  /** The daily reset, a pump task: a new calendar day counts a login day and clears the daily counters. */
  updateRest = (): boolean => {
    const base = g_server.base;
    if (!g_data.isNowToday(base.exitTime)) {
      const login = g_server.getObjectById_s("task", LOGIN_CLASS);
      if (login) login.count += 1;
      for (const id of DAILY_CLASSES) {
        const counter = g_server.getObjectById_s("task", id);
        if (!counter) continue;
        counter.idx = 0;
        counter.count = 0;
      }
      // The task window shows the old day's tasks; its next opening builds it afresh.
      director.scene.find("Canvas/window/WRenwu")?.destroy();
      g_server.getdiamond.num = 1;
      base.zzplayCount = 0;
    }
    base.exitTime = g_data.getSyStemTime();
    return false;
  };
}
