// What the mailbox reads from a mail record: its attachments and its date.
import type { MailRecord } from "../state/serverDefaults";
import { num } from "../tables/cells";

export const MAIL_NEW = 1;
export const MAIL_CLAIMED = 2;
export const MAIL_READ = 3;

/** An attachment: the reward quad and the slot it shows in. */
export interface Attachment {
  quad: number[];
  slot: number;
}

/** The groups of four of `enclosure` whose kind is not 0, each with its slot (its group number). */
export function attachmentsOf(mail: Pick<MailRecord, "enclosure">): Attachment[] {
  const text = typeof mail.enclosure === "string" ? mail.enclosure : "";
  if (text.trim() === "") return [];
  const parts = text.split(",").map((p) => Math.trunc(num(p.trim())));
  const out: Attachment[] = [];
  for (let k = 0; 4 * k < parts.length; k++) {
    const quad = parts.slice(4 * k, 4 * k + 4);
    while (quad.length < 4) quad.push(0);
    if (quad[0] === 0) continue;
    out.push({ quad, slot: k });
  }
  return out;
}

/** The first group's quad, whatever its kind (the list row shows only that one). */
export function firstGroup(mail: Pick<MailRecord, "enclosure">): number[] {
  const text = typeof mail.enclosure === "string" ? mail.enclosure : "";
  const parts = text.split(",").slice(0, 4).map((p) => Math.trunc(num(p.trim())));
  while (parts.length < 4) parts.push(0);
  return parts;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2024.1.1  08:00:00" in local time; an unreadable time shows nothing. */
export function mailDate(createTime: unknown): string {
  const ms = num(createTime);
  if (!(ms > 0)) return "";
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}  ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Icon and name of a gold or diamond attachment; other kinds show the reward frame and no name. */
export function attachmentLook(kind: number): { icon: string; name: string } {
  if (kind === 1) return { icon: "ui/tupian1", name: "金币" };
  if (kind === 2) return { icon: "ui/tupian30", name: "元宝" };
  return { icon: "ui/tupian64", name: "" };
}
