// The second city's story: why the landlord goes on to the second city, then the hire there.
import { WTextTps } from "../../prompts/WTextTps";
import { StoryPages } from "./StoryPages";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_scene } from "../../framework/MScene";

/** The second story's frames count from here. */
const FIRST_FRAME = 5000;
/** The tutorial's hire in the second city. */
const HIRE_STEP = 6000;
/** Pages on which the landlord speaks, with the face and name. */
const FACE_PAGES = ["Node-004", "Node-005"];

/** The second city's story, shown on the first visit there; it hands over to the hire. */
export class WKaipian1 extends StoryPages {
  static m_name = "WKaipian1";
  private m_finished = false;

  override load(): void {
    g_server.config.guideId = FIRST_FRAME;
    g_scene.openPopup(WTextTps);
    this.setBtnEven("btn_even", () => this.next());
    this.showPag(0, 0);
    const base = g_server.base;
    const outfit = g_table.tavo_clothes.getById(base.clothes);
    for (const page of FACE_PAGES) {
      this.setSprite(`children/${page}/spr_icon/spr_icon`, outfit ? `icon/${outfit.pic1}` : "");
      this.setLabel(`children/${page}/spr_icon/lbl_name`, `${base.sex}${base.name}`);
    }
  }

  protected override finish(): void {
    // A tap that lands while the story leaves must not open the overlay again.
    if (this.m_finished) return;
    this.m_finished = true;
    this.setActive("btn_even", false);
    this.handOver(HIRE_STEP);
  }
}
