// Checks of the build settings: local defaults, overrides from the build and the environment, the backend address, masked secrets.
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultBackendBase, isEncoderAlphabet, masked, restoreBuildBackend, useBackend, ZqConfig } from "./ZqConfig";

/**
 * Describes the module's exports for typing only; it loads nothing at run time.
 */
type ConfigModule = typeof import("./ZqConfig");

/** A fresh copy of the module, read with these build settings and environment variables. */
async function loadWith(build: Record<string, unknown> | undefined, env: Record<string, string> = {}) {
  // Forgets loaded modules so that the import below evaluates the settings again; a cached copy
  // would ignore the new values. The copy imported at the top of the file is a separate instance
  // and stays unchanged.
  vi.resetModules();
  // Must be set before the import, because the settings are read while the module loads.
  globalThis.__BUILD_SETTINGS__ = build;
  Object.assign(process.env, env);
  try {
    // The await has to stay inside the try: without it the cleanup would run before the module had
    // read its settings.
    return (await import("./ZqConfig")) as ConfigModule;
  } finally {
    // Runs after a refused load too, so a malformed value cannot reach the next test.
    for (const k of Object.keys(env)) delete process.env[k];
    globalThis.__BUILD_SETTINGS__ = undefined;
  }
}

afterEach(() => {
  // `useBackend` changes the shared copy imported at the top, so its addresses are put back after
  // each test.
  restoreBuildBackend();
  vi.resetModules();
});

describe("ZqConfig defaults", () => {
  it("point every address at the local backend", () => {
    for (const url of [ZqConfig.G_KORVAL_URL1, ZqConfig.G_KORVAL_URL2, ZqConfig.G_SHIMING_URL1, ZqConfig.G_SHIMING_URL2]) {
      expect(url).toBe("http://127.0.0.1:8787/");
    }
    // The authentication host carries no trailing slash, unlike the four addresses above, since
    // paths appended to it begin with one.
    expect(ZqConfig.G_AUTH_URL).toBe("http://127.0.0.1:8787");
  });

  it("hold well-formed secrets and alphabet, and the shipped switches", () => {
    expect(ZqConfig.G_SIGN_KEY).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(ZqConfig.G_VERIFICATION).toMatch(/^[0-9a-f]{32}$/);
    expect(isEncoderAlphabet(ZqConfig.G_KEY_STR)).toBe(true);
    // This is the standard Base64 alphabet with its padding sign; the default has to differ from
    // it.
    expect(ZqConfig.G_KEY_STR).not.toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=");
    const { logLevel, gamefrom, isPlayVideo, shieldVersion, closeLoginView, localFactNameFunc, isPelmo } = ZqConfig;
    expect({ logLevel, gamefrom, isPlayVideo, shieldVersion, closeLoginView, localFactNameFunc, isPelmo }).toEqual({
      logLevel: 5,
      gamefrom: "1",
      isPlayVideo: true,
      shieldVersion: "1.1.5",
      closeLoginView: true,
      localFactNameFunc: false,
      isPelmo: true,
    });
    expect(ZqConfig.G_PACKAGE.length).toBeGreaterThan(0);
  });

  it("use the second real-name server while the shipped bootstrap is in use, the first otherwise", async () => {
    // Different ports tell the two servers apart in the answers below.
    const m = await loadWith({ G_SHIMING_URL1: "http://127.0.0.1:9001/", G_SHIMING_URL2: "http://127.0.0.1:9002/" });
    expect(m.ZqConfig.shimingUrl()).toBe("http://127.0.0.1:9002/");
    // The choice is made at each call, not at load: changing the bootstrap address on this copy
    // moves the answer from port 9002 to 9001.
    m.ZqConfig.G_KORVAL_URL1 = "http://127.0.0.1:9999/";
    expect(m.ZqConfig.shimingUrl()).toBe("http://127.0.0.1:9001/");
  });
});

describe("the backend of a page", () => {
  // A page opened from a file reports its origin as the text "null". That text, a missing origin
  // and a missing location all fall back to the local backend.
  it.each([
    [{ protocol: "http:", origin: "http://127.0.0.1:9000" }, "http://127.0.0.1:9000/"],
    [{ protocol: "https:", origin: "https://town.example" }, "https://town.example/"],
    [{ protocol: "http:", origin: "http://[::1]:41234" }, "http://[::1]:41234/"],
    [{ protocol: "file:", origin: "null" }, "http://127.0.0.1:8787/"],
    [{ protocol: "http:", origin: "null" }, "http://127.0.0.1:8787/"],
    [{ protocol: "http:" }, "http://127.0.0.1:8787/"],
    [undefined, "http://127.0.0.1:8787/"],
  ])("served from %j talks to %s", (where, base) => {
    expect(defaultBackendBase(where)).toBe(base);
  });

  it("served over http, every address is the page's own origin, and a build setting still wins", async () => {
    // Stubbed before loading, because the default addresses are derived from the page's location
    // as the module loads.
    vi.stubGlobal("location", { protocol: "http:", origin: "http://127.0.0.1:9000", href: "http://127.0.0.1:9000/index.html" });
    try {
      const own = (await loadWith(undefined)).ZqConfig;
      const addresses = [own.G_KORVAL_URL1, own.G_KORVAL_URL2, own.G_SHIMING_URL1, own.G_SHIMING_URL2, own.G_AUTH_URL];
      expect(addresses).toEqual([...Array(4).fill("http://127.0.0.1:9000/"), "http://127.0.0.1:9000"]);
      expect(own.shimingUrl()).toBe("http://127.0.0.1:9000/");
      // Setting only the first bootstrap address moves the second with it, while the real-name
      // address keeps the page's origin.
      const set = (await loadWith({ GAME_G_KORVAL_URL1: "http://127.0.0.1:9100/" })).ZqConfig;
      expect([set.G_KORVAL_URL1, set.G_KORVAL_URL2, set.G_SHIMING_URL1]).toEqual([
        "http://127.0.0.1:9100/",
        "http://127.0.0.1:9100/",
        "http://127.0.0.1:9000/",
      ]);
    } finally {
      // Left in place, the stub would make later loads take port 9000 as their default.
      vi.unstubAllGlobals();
    }
  });
});

describe("build overrides", () => {
  // The bootstrap address is given in both places, and the build's 9100 wins over the
  // environment's 9200. The shield version and `isPelmo` come from the environment alone.
  it("take GAME_ names from the build settings, then from the environment", async () => {
    const m = await loadWith(
      { GAME_G_KORVAL_URL1: "http://127.0.0.1:9100/", GAME_isPlayVideo: "false", GAME_logLevel: "2" },
      { GAME_G_KORVAL_URL1: "http://127.0.0.1:9200/", GAME_shieldVersion: "2.0.0", GAME_isPelmo: "0" },
    );
    expect(m.ZqConfig.G_KORVAL_URL1).toBe("http://127.0.0.1:9100/");
    // The second bootstrap address follows the first unless set itself.
    expect(m.ZqConfig.G_KORVAL_URL2).toBe("http://127.0.0.1:9100/");
    // Settings arrive as text and are converted: "false" and "0" both become false, and "2"
    // becomes the number 2.
    expect(m.ZqConfig.isPlayVideo).toBe(false);
    expect(m.ZqConfig.logLevel).toBe(2);
    expect(m.ZqConfig.shieldVersion).toBe("2.0.0");
    expect(m.ZqConfig.isPelmo).toBe(false);
  });

  it("accept a build setting under the constant's own name", async () => {
    const m = await loadWith({ G_SIGN_KEY: "AbBsCiHt73330084" });
    expect(m.ZqConfig.G_SIGN_KEY).toBe("AbBsCiHt73330084");
  });

  // Each row breaks one rule: a sign key of 8 characters instead of 16, or with a "!"; upper-case
  // hex; an alphabet lacking "=", or with A twice; a service address without its final slash, an
  // authentication host with one; words that are no flag or number.
  it.each([
    ["G_SIGN_KEY", "tooShort"],
    ["G_SIGN_KEY", "AbCdEfGh1234567!"],
    ["G_VERIFICATION", "6F1C0E9A4D2B7385C1E0F6A9B3D4C2E7"],
    ["G_KEY_STR", "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"],
    ["G_KEY_STR", "AACDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/="],
    ["G_KORVAL_URL1", "http://127.0.0.1:9100"],
    ["G_AUTH_URL", "http://127.0.0.1:9100/"],
    ["isPlayVideo", "maybe"],
    ["logLevel", "five"],
  ])("refuse a malformed %s", async (name, value) => {
    // The import itself rejects, so a bad value stops the module from loading, and the message
    // names the setting.
    await expect(loadWith({ [`GAME_${name}`]: value })).rejects.toThrow(`GAME_${name}`);
  });

  it("never show a rejected secret in full", async () => {
    const bad = "SecretSecret1234XYZ";
    // Turns the rejection into a value to inspect; had the load succeeded, the check for the
    // setting's name would fail.
    const err = await loadWith({ GAME_G_SIGN_KEY: bad }).catch((e: Error) => e);
    expect(String(err)).toContain("GAME_G_SIGN_KEY");
    expect(String(err)).not.toContain(bad);
    // Even the first five characters must be absent, which still leaves room for a two-character
    // hint.
    expect(String(err)).not.toContain(bad.slice(0, 5));
  });
});

describe("useBackend", () => {
  it("points bootstrap, real-name servers and the authentication host at one base", () => {
    // The base is given without a final slash: the service addresses gain one, the authentication
    // host does not.
    useBackend("http://127.0.0.1:40123");
    expect(ZqConfig.G_KORVAL_URL1).toBe("http://127.0.0.1:40123/");
    expect(ZqConfig.G_KORVAL_URL2).toBe("http://127.0.0.1:40123/");
    expect(ZqConfig.shimingUrl()).toBe("http://127.0.0.1:40123/");
    expect(ZqConfig.G_SHIMING_URL1).toBe("http://127.0.0.1:40123/");
    expect(`${ZqConfig.G_AUTH_URL}/Home/GameAuth/check`).toBe("http://127.0.0.1:40123/Home/GameAuth/check");
    restoreBuildBackend();
    expect(ZqConfig.G_KORVAL_URL1).toBe("http://127.0.0.1:8787/");
  });

  it("refuses something that is not an HTTP address", () => {
    expect(() => useBackend("ftp://127.0.0.1/")).toThrow();
    // A refused address leaves the earlier ones in force.
    expect(ZqConfig.G_KORVAL_URL1).toBe("http://127.0.0.1:8787/");
  });
});

describe("masked", () => {
  // The first two characters appear only when the value is longer than two, so "ab" is hidden
  // entirely. The six stars are fixed and do not reveal the length.
  it.each([
    ["Lt7qWm2Xc9RbHe4K", "Lt******"],
    ["abc", "ab******"],
    ["ab", "******"],
    ["", "******"],
    [undefined, "******"],
  ])("shows %j as %j", (value, shown) => {
    expect(masked(value)).toBe(shown);
  });
});

describe("developer settings", () => {
  it("keep the developer codes and surname as settings, on in development and tests", () => {
    expect([ZqConfig.devBuild, ZqConfig.G_LOG_CODE, ZqConfig.G_BONUS_CODE, ZqConfig.G_BONUS_SURNAME, ZqConfig.G_PAGE_HOST]).toEqual([
      true,
      "72958@3864",
      "72958@61739",
      "甪",
      "",
    ]);
  });

  it("take their values from the build", async () => {
    const m = await loadWith({ devBuild: "false", G_LOG_CODE: "LOOK-1", G_PAGE_HOST: "https://pages.example/" });
    expect([m.ZqConfig.devBuild, m.ZqConfig.G_LOG_CODE, m.ZqConfig.G_PAGE_HOST]).toEqual([false, "LOOK-1", "https://pages.example/"]);
  });

  // Without the variable the build mode decides; when set, its text is passed on as it is, so "1"
  // stays "1".
  it.each([
    ["production", undefined, "false"],
    ["development", undefined, "true"],
    ["production", "1", "1"],
  ])("a %s build with GAME_devBuild %s is built with devBuild %s", async (mode, env, want) => {
    const prior = process.env.GAME_devBuild;
    // Deleted rather than assigned, since Node would store undefined as the text "undefined".
    if (env === undefined) delete process.env.GAME_devBuild;
    else process.env.GAME_devBuild = env;
    try {
      const { default: config } = await import("../../vite.config");
      // A Vite config may be a plain object or a function of the mode; both forms are handled.
      const resolved = typeof config === "function" ? await config({ mode, command: "build" }) : config;
      // Vite's `define` values are source text, so the settings have to be parsed back from JSON.
      const settings = JSON.parse(String(resolved.define?.__BUILD_SETTINGS__));
      expect(settings.devBuild).toBe(want);
    } finally {
      // Puts back whatever the surrounding environment held, including its absence.
      if (prior === undefined) delete process.env.GAME_devBuild;
      else process.env.GAME_devBuild = prior;
    }
  });
});
