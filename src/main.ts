// The browser entry: the start page's part of the game, the renderer host and the launch; the
// rest of the game (its windows and tables, most of its code) is fetched while the loading page runs.
import { makeSoundsIn } from "../resources/music";
import { fullFont } from "./engine/fullFont";
import { startBrowserHost } from "./engine/render";
import { assembleStart } from "./game/assembleStart";
import { launch } from "./launch";

const parent = document.getElementById("game") ?? document.body;
// The build links only the game's own characters; its full set comes when an edit box opens.
const fullSheet = document.querySelector<HTMLMetaElement>('meta[name="full-font"]')?.content;
if (fullSheet) {
  fullFont.use(() => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = fullSheet;
    document.head.append(link);
  });
}
// The sounds are made on the device, off the main thread, while the start page shows.
try {
  makeSoundsIn(new Worker(new URL("../resources/music/sounds.worker.ts", import.meta.url), { type: "module" }));
} catch (e) {
  console.warn("[main] sounds will be made as they are first played", e);
}
assembleStart(() => import("./game/assemble").then((game) => game.assembleGame()));
startBrowserHost(parent)
  .then((host) => launch(host))
  .catch((e) => {
    console.error("[main] the game could not start", e);
    parent.textContent = "小镇的大门暂时打不开，请稍后刷新再试。";
  });
