// Tests' sign-in: the running test host signs in to the backend it was given, as the loading page does.
import { MHttp } from "../backend/MHttp";
import type { HeadlessHost } from "../engine/headless";

/** Signs the running game in with its backend (again, when it was signed in); fails the test when it cannot. */
export async function signIn(host: HeadlessHost): Promise<void> {
  MHttp.isLoginOk = false;
  MHttp.updateDeviceId();
  MHttp.updateVerification();
  for (let i = 0; i < 5 && !MHttp.isLoginOk; i++) {
    MHttp.getServerList_http();
    await host.idle();
  }
  MHttp.loginGame();
  MHttp.loginGetD();
  await host.idle();
  if (!MHttp.isLoginOk) throw new Error("the game did not sign in");
}
