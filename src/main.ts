import "../resources/prefab/index";
import { installGameTextures } from "../resources/textures/index";
import "./startup/StartGate";
import "./hall/index";
import "./windows/index";
import { startBrowserHost } from "./engine/render";
import { launch } from "./launch";

const parent = document.getElementById("game") ?? document.body;
installGameTextures();
startBrowserHost(parent)
  .then((host) => launch(host))
  .catch((e) => {
    console.error("[main] the game could not start", e);
    parent.textContent = "小镇的大门暂时打不开，请稍后刷新再试。";
  });
