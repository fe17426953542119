// The browser renderer's entry: the host, the scene renderer and the viewport.
export { BAR_COLOR, type BrowserHost, type BrowserHostOptions, startBrowserHost } from "./BrowserHost";
export { SceneRenderer } from "./SceneRenderer";
export { DESIGN_HEIGHT, DESIGN_WIDTH, Viewport } from "./Viewport";
