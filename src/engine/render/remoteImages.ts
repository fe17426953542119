// Remote pictures (avatars) loaded as image elements in the browser.
import { assets } from "../assets";
import { SpriteFrame } from "../SpriteFrame";

/** Loads remote pictures (avatars) as <img> elements; a failed load answers null. */
export function installRemoteImages(timeoutMs = 10000): void {
  assets.useRemoteLoader((url, done) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    let settled = false;
    const finish = (frame: SpriteFrame | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
      done(frame);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    img.onload = () =>
      finish(
        img.naturalWidth > 0 ? new SpriteFrame(url, img.naturalWidth, img.naturalHeight, { kind: "image-element", image: img }) : null,
      );
    img.onerror = () => finish(null);
    img.src = url;
  });
}
