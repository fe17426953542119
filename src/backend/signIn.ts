// Sign-in behind `g_http`: the device id, the channel, the server list and the choice of a
// server, the sign-in and what it applies, the balance fetched and the clock check.
import { platform } from "../engine/platform";
import { int } from "../engine/random";
import { storage } from "../engine/storage";
import { type RecordsetOf, Route, type ServerEntry, type ServerLoad, Status } from "../shared/protocol";
import { MServer } from "../state/MServer";
import { fieldOk, type MailRecord } from "../state/serverDefaults";
import { MTable } from "../tables/MTable";
import {
  acceptedSet,
  balanceOf,
  type Done,
  gameUrl,
  http,
  isHttpLink,
  isRecord,
  isRelativeImagePath,
  log,
  nowMs,
  online,
  post,
  present,
  recordsetOf,
  refused,
  session,
  type Unchecked,
} from "./httpClient";
import { PlatformManager } from "./PlatformManager";
import { masked, ZqConfig } from "./ZqConfig";

/** Local storage key of the device identifier; it outlives the deletion of the save. */
const DEVICE_KEY = "deviceId";
const DEFAULT_CHANNEL = "abc";
const PET_TARGET_ROW = 49906;
const PET_TARGET_DEFAULT = 50;

export function updateDeviceId(): void {
  if (session.deviceId) return;
  let stored: string | null = null;
  try {
    stored = storage.getItem(DEVICE_KEY);
  } catch {
    stored = null;
  }
  session.deviceId = stored ?? "";
  if (!session.deviceId) {
    session.deviceId = "send";
    log("设备id: 等待请求");
  }
}

export function updateVerification(): void {
  if (platform.kind === "ios") session.addVerification = "";
  else if (platform.kind === "android") session.addVerification = PlatformManager.a_na_getAndroidSign();
  else session.addVerification = ZqConfig.G_VERIFICATION;
  log(`签名:${masked(session.addVerification)}`);
}

export function getGameFromStr(): string {
  if (platform.kind === "ios") return "ios";
  if (platform.kind === "android") return PlatformManager.a_na_getChannel() || DEFAULT_CHANNEL;
  return DEFAULT_CHANNEL;
}

/** One sign-in attempt. */
export function getServerList_http(): void {
  // An address that is none goes nowhere: the server list is asked again instead.
  if (!fieldOk("config", "defaultUrl", MServer.config.defaultUrl)) MServer.config.defaultUrl = "";
  if (MServer.config.defaultUrl) {
    http().sendGameFrom(() => http().userGetId_http());
    return;
  }
  const base = int(2) === 0 ? ZqConfig.G_KORVAL_URL1 : ZqConfig.G_KORVAL_URL2;
  post(base, Route.serverList, {}, (reply) => {
    if (reply.status !== Status.OK) return;
    const rs = recordsetOf(reply);
    const id = rs.identifier_id;
    if (session.deviceId === "send" && typeof id === "string" && id !== "") {
      session.deviceId = id;
      http().setRegisterNum();
      try {
        storage.setItem(DEVICE_KEY, id);
      } catch {
        log("设备id存储失败");
      }
    }
    // Only http(s) servers: the device id and the user's data go there.
    const urls = Array.isArray(rs.urls) ? rs.urls.filter((e) => isRecord(e) && isHttpLink(e.url)) : [];
    if (urls.length > 0) http().sendGameFrom(() => http().checkServer_http(urls as ServerEntry[], []));
  });
}

export function sendGameFrom(next: Done): void {
  if (platform.kind === "ios") {
    session.gamefrom = 2;
    next();
    return;
  }
  post(ZqConfig.G_KORVAL_URL1, Route.gameFrom, { channel: http().getGameFromStr() }, (reply) => {
    if (reply.status === Status.REFUSED) return;
    const id = Number(recordsetOf(reply).id);
    session.gamefrom = Number.isSafeInteger(id) ? id : 0;
    if (session.gamefrom !== 0) next();
    log(`渠道:${session.gamefrom}`);
  });
}

/** The first server that knows the device, else the least loaded one (first asked on a tie). */
export function checkServer_http(candidates: ServerEntry[], refusals: Array<{ url: string; count: number }>): void {
  const rest = candidates.slice();
  const first = rest.shift();
  if (!first) return;
  const members = { identifier_id: session.deviceId, game_from: session.gamefrom };
  post(`${first.url}/`, Route.checkUser, members, (reply) => {
    if (reply.status === Status.REFUSED) {
      const report: Unchecked<ServerLoad> | undefined = isRecord(reply.exception) ? reply.exception : undefined;
      const load = Number(report ? report.count : Number.NaN);
      const asked = [...refusals, { url: first.url, count: Number.isFinite(load) ? load : Number.MAX_VALUE }];
      if (rest.length > 0) {
        http().checkServer_http(rest, asked);
        return;
      }
      const chosen = asked.slice().sort((a, b) => a.count - b.count)[0];
      MServer.config.defaultUrl = `${chosen.url}/`;
    } else {
      MServer.config.defaultUrl = `${first.url}/`;
    }
    http().userGetId_http();
  });
}

export function userGetId_http(): void {
  const members = {
    identifier_id: session.deviceId,
    game_from: session.gamefrom,
    platform: 1,
    guide_id: MServer.config.guideId >= 1000 ? 1 : 2,
    // The backend refuses a count that is none, and the sign-in with it.
    totalWatch: fieldOk("base", "playCount", MServer.base.playCount) ? MServer.base.playCount : 0,
    start_time: nowMs(),
    totalMoney: 0,
  };
  post(gameUrl(), Route.userGetId, members, (reply) => {
    const rs = acceptedSet(reply);
    if (!rs || session.isLoginOk) return;
    // A sign-in names the player, and a balance it carries must be one the backend keeps.
    if (!present(rs.uid) || String(rs.uid) === "" || (present(rs.diamond) && balanceOf(rs.diamond) === undefined)) {
      log("登录回复不完整，不算登录");
      return;
    }
    // Set first: a second reply of this run must never apply settings or mails again.
    session.isLoginOk = true;
    applySignIn(rs);
    log(`版本号:${MServer.config.shieldVersion}`);
    log(`设备id:${masked(session.deviceId)}`);
  });
}

/** The members of an accepted sign-in, in order; a missing block leaves its members alone. */
function applySignIn(rs: Unchecked<RecordsetOf<typeof Route.userGetId>>): void {
  const s = MServer;
  const setting = isRecord(rs.setting) ? rs.setting : {};
  const ns = isRecord(rs.newSetting) ? rs.newSetting : {};
  const put = (target: object, key: string, value: unknown) => {
    if (present(value)) (target as Record<string, unknown>)[key] = value;
  };

  if (present(rs.uid) && !s.config.uid) s.config.uid = String(rs.uid);
  put(s.config, "invitation", rs.invitation);
  put(s.base, "diamond", balanceOf(rs.diamond));
  put(s.config, "versionNumber", setting.versionNumber);
  put(s.config, "shieldVersion", setting.shieldVersion);
  put(s.config, "openCode", setting.openCode);
  put(s.config, "strmp", setting.mp);
  put(s.config, "loadingTxt", setting.loadingTxt);
  put(s.config, "openTime", setting.openTime);
  put(s.config, "treasureCd", ns.treasureCd);
  put(s.config, "checkTxt", setting.checkTxt);
  put(s.config, "openPrivacy", setting.openPrivacy);
  put(s.base, "zzplayCountMax", ns.rentLimit);
  put(s.pet, "num", ns.petCd);
  put(s.getdiamond, "max", ns.diamondLimit);
  put(s.getdiamond, "diamond", ns.diamondNum);
  put(s.shopMsg, "cd", ns.shopCd);
  put(s.tenantMsg, "cd", ns.adoptCd);
  put(s.baopen, "num", ns.basinRatio);
  put(s.tenantwait, "diamond", ns.rentNeed);
  put(s.config, "offMax", ns.offMax);
  put(s.config, "offPar", ns.offPar);
  const petRow = MTable.tavo_cj_task.getById(PET_TARGET_ROW);
  if (petRow) petRow.value = present(ns.petNum) ? ns.petNum : PET_TARGET_DEFAULT;
  put(s.baopen, "isOpen", ns.openPot);
  put(s.baopen, "shenmizizhuIsOpen", ns.openDonate);
  put(s.baopen, "shenmizizhuIsCd", ns.donateCd);
  put(s.baopen, "shenmizizhuIsPar", ns.giftPar);
  put(s.chapin, "openFace", ns.openFace);
  put(s.chapin, "faceHome", ns.faceHome);
  put(s.chapin, "faceCd1", ns.faceCd1);
  put(s.chapin, "faceCd2", ns.faceCd2);
  put(s.chapin, "faceCd3", ns.faceCd3);
  put(s.huodong, "start", ns.start_time);
  put(s.huodong, "end", ns.end_time);
  const gone = Array.isArray(s.youjian.gone) ? s.youjian.gone.map(String) : [];
  addMails(s.youjian.arr1, rs.emailData, gone);
  addMails(s.youjian.arr2, rs.emailDataTwo, gone);
  s.cache.imgs = Array.isArray(ns.imgs) ? ns.imgs.filter(isRelativeImagePath) : [];
  for (const k of ["qqLink", "micLink", "redLink", "mpLink", "tikLink"] as const) {
    const v = ns[k];
    if (v === undefined) delete s.cache[k];
    else s.cache[k] = isHttpLink(v) ? v : "";
  }
  for (const k of ["openLink", "openQQ", "openMic", "openRed", "openMp", "openTik"] as const) {
    if (Object.hasOwn(ns, k)) s.cache[k] = ns[k];
    else delete s.cache[k];
  }
  MTable.applyGoldChoose(ns.goldChoose);
}

/** Appends the mails of a reply; one whose id the box already holds, or the player deleted, is dropped. */
function addMails(box: MailRecord[], mails: unknown, gone: readonly string[] = []): void {
  if (!Array.isArray(mails)) return;
  const held = new Set([...box.map((m) => String(m?.id)), ...gone]);
  for (const mail of mails) {
    if (!isRecord(mail) || !present(mail.id)) continue;
    const id = String(mail.id);
    if (held.has(id)) continue;
    held.add(id);
    box.push(mail as unknown as MailRecord);
  }
}

export function loginGame(): void {
  if (platform.kind === "ios") PlatformManager.i_na_loginGame(session.deviceId);
  else if (platform.kind === "android") PlatformManager.a_na_loginGame(session.deviceId);
  else log("平台登陆调用");
}

/** Fetches the diamond balance. */
export function loginGetD(): void {
  if (!online()) return;
  http().readBalance();
}

/** Registers a newly issued device id with the analytics and tracking services. */
export function setRegisterNum(): void {
  if (platform.kind === "ios") {
    PlatformManager.i_na_trackingIORegister(session.deviceId);
    PlatformManager.i_na_shushuRegister(session.deviceId);
  } else if (platform.kind === "android") {
    PlatformManager.a_na_trackingIORegister(session.deviceId);
    PlatformManager.a_na_shushuRegister(session.deviceId);
  } else {
    log(`注册成功设备id:${masked(session.deviceId)}`);
  }
}

/** Asks the server whether the device clock is right. */
export function checkTime_http(handler: (ok: boolean) => void): void {
  if (!online()) return;
  const members = { uid: MServer.config.uid, game_from: session.gamefrom, start_time: nowMs() };
  post(gameUrl(), Route.checkTime, members, (reply) => {
    // Only an acceptance or a refusal decides; anything else is as if no reply came.
    if (acceptedSet(reply)) handler(true);
    else if (refused(reply)) handler(false);
  });
}
