// The browser entry: the start page's part of the game, the renderer host and the launch; the
// rest of the game (its windows and tables, most of its code) is fetched while the loading page runs.
import { startBrowserHost } from "./engine/render";
import { assembleStart } from "./game/assembleStart";
import { launch } from "./launch";

const parent = document.getElementById("game") ?? document.body;
assembleStart(() => import("./game/assemble").then((game) => game.assembleGame()));
startBrowserHost(parent)
  .then((host) => launch(host))
  .catch((e) => {
    console.error("[main] the game could not start", e);
    parent.textContent = "小镇的大门暂时打不开，请稍后刷新再试。";
  });
