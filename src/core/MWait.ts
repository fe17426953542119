import { clock } from "../engine/clock";

/** A countdown value: set a number of seconds, read the milliseconds left (never below 0). */
export class MWait {
  private m_endTime = 0;

  get time(): number {
    return Math.max(0, this.m_endTime - clock.now());
  }

  set time(seconds: number) {
    this.m_endTime = clock.now() + seconds * 1000;
  }
}
