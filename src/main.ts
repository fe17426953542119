// The browser entry: assembles the game, starts the renderer host and launches the game in it.
import { startBrowserHost } from "./engine/render";
import { assembleGame } from "./game/assemble";
import { launch } from "./launch";

const parent = document.getElementById("game") ?? document.body;
assembleGame();
startBrowserHost(parent)
  .then((host) => launch(host))
  .catch((e) => {
    console.error("[main] the game could not start", e);
    parent.textContent = "小镇的大门暂时打不开，请稍后刷新再试。";
  });
