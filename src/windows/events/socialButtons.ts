// The game's social-channel buttons, shown only with an http(s) link from the sign-in settings.
import type { MComponent } from "../../framework/MComponent";
import { isHttpLink } from "../../backend/MHttp";
import { g_server, type ServerCache } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";

/** The game's social channels: button name, its show flag and its link among the sign-in settings. */
export const SOCIAL_CHANNELS: ReadonlyArray<{ button: string; flag: keyof ServerCache; link: keyof ServerCache | null }> = [
  { button: "qq", flag: "openQQ", link: null },
  { button: "weibo", flag: "openMic", link: "micLink" },
  { button: "xiaohongshu", flag: "openRed", link: "redLink" },
  { button: "douyin", flag: "openTik", link: "tikLink" },
  { button: "gongzhonghao", flag: "openMp", link: "mpLink" },
];

/**
 * Shows each social button under `root` while its backend flag is above 0 and its link is an
 * http(s) address (the chat group needs none), and wires it. A shown button's tap opens the
 * link in the browser; any other kind of address never opens.
 */
export function setupSocialButtons(com: MComponent, root = "lay_value"): void {
  const cache = g_server.cache;
  for (const { button, flag, link } of SOCIAL_CHANNELS) {
    const path = `${root}/${button}`;
    const on = Number(cache[flag]) > 0;
    const address = link ? cache[link] : undefined;
    com.setActive(path, on && (link === null || isHttpLink(address)));
    com.setBtnEven(path, () => {
      if (link === null) g_http.joinQQGroup();
      else g_http.openLink(cache[link]);
    });
  }
}
