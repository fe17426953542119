// The New-Year event's rules.
import { MComponent } from "../../framework/MComponent";

/**
 * The fields ending in 0 hold the year and the others the day and time, for example "2027年" and
 * "4月28日09:05". A missing field is written as empty text.
 */
interface DateTexts {
  start0?: string;
  start?: string;
  end0?: string;
  end?: string;
}

/** The date and time the prize draw takes place. */
const DRAW_TIME = "开奖时间：活动结束后第3日20:00，于邮箱公告栏公布";

/** The rules text of the New-Year event. */
export function newYearRules(d: DateTexts): string {
  const end = `${d.end0 ?? ""}${d.end ?? ""}`;
  // Cuts off the time for rule 4: "5月9日24:00" becomes "5月9", and the template puts the 日 back
  // after it.
  const endDay = (d.end ?? "").split("日")[0] ?? "";
  return [
    "【参与门槛】",
    "完成新手引导的掌柜均可参与本次活动。",
    "【活动时间】",
    `${d.start0 ?? ""}${d.start ?? ""}-${end}`,
    DRAW_TIME,
    "【活动规则】",
    "1. 活动期间完成任意5个任务，并登记姓名、手机号码与邮箱，即可参与抽奖。",
    `2. 抽奖登记截止于${end}，中奖名单将在邮箱的公告栏中公布。`,
    "3. 抽奖结果由系统随机产生，公平公正，人人机会均等。",
    `4. 实物奖品将于活动结束日（${d.end0 ?? ""}${endDay}日）后30个工作日内寄出，请确保登记信息真实有效。`,
    "5. 如发现作弊、刷号等不正当行为，将取消其参与及中奖资格。",
    "6. 对活动有疑问的掌柜，可在设置中查看客服信息并留言咨询。",
    "7. 本活动与设备厂商无关，最终解释权在法律允许范围内归本游戏所有。",
  ].join("\n");
}

/** The New-Year event's rules, written once per run. */
export class WXinchunhaoli1 extends MComponent {
  static m_name = "WXinchunhaoli1";

  override load(dates?: DateTexts): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setLabel("ScrollView/view/content/lbl_text", newYearRules((dates ?? {}) as DateTexts));
    this.setActive("ScrollView/view/content/xinchun", false);
    // Heading and picture are held back for 0.1 seconds and then appear in the same step, so the
    // picture is not seen without the text that introduces it.
    this.scheduleOnce(() => {
      this.setLabel("ScrollView/view/content/lbl_text2", "【奖品内容&概率公示】\n奖品及其中奖概率以下图为准，概率按全部有效登记人数计算。");
      this.setActive("ScrollView/view/content/xinchun", true);
    }, 0.1);
  }
}

