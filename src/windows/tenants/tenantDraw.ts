// How the tenant overview and the tenant card draw a tenant's character, hobbies and texts.
import type { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { WTextsay } from "../../prompts/WTextsay";
import type { TenantElement } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import type { Node } from "../../engine/Node";
import { g_table } from "../../tables/MTable";
import { g_scene } from "../../framework/MScene";

/** A tap on the node opens a note bubble beside it with the text. */
function note(com: MComponent, path: string, parent: Node | null, text: () => string): void {
  com.setBtnEven(path, (event) => g_scene.openWindow(WTextsay, event.target, text()), parent);
}

export function tenantType(t: TenantElement): TableRow | undefined {
  return g_table.tavo_tenant.getById(t.tabId);
}

export function introduction(t: TenantElement): string {
  const lines = (tenantType(t)?.introduction as string[] | undefined) ?? [];
  return String(lines[num(t.idx)] ?? "");
}

/** The character word in its grade's colour, with the bubble of its rent bonus. */
export function drawCharacter(com: MComponent, t: TenantElement, path: string, parent: Node | null): void {
  const c = g_table.tavo_character.getById(t.character);
  const grade = num(c?.color);
  const name = String(c?.character ?? "");
  com.setLabel(path, name, parent);
  com.setNameColor(path, grade, parent);
  com.setSpriteColor(`${path}/spriteFrame`, grade, parent);
  note(com, path, parent, () => {
    const add = num(c?.price_add);
    return `${name}：租金加成 ${add > 0 ? `+${add}/时` : "无"}`;
  });
}

/** The first and second hobby words, and the bubble that names their shops. */
export function drawHobbies(com: MComponent, t: TenantElement, path: string, parent: Node | null): void {
  const hobbies = (t.hobby ?? []).map((id) => g_table.tavo_hobby.getById(id)).filter((h): h is TableRow => !!h).slice(0, 2);
  for (let i = 0; i < 2; i++) {
    const word = `${path}/lbl_text${i}`;
    const h = hobbies[i];
    com.setActive(word, !!h, parent);
    if (!h) continue;
    com.setLabel(word, h.hobby, parent);
    com.setNameColor(word, num(h.color), parent);
    com.setSpriteColor(`${word}/spriteFrame`, num(h.color), parent);
    note(com, word, parent, () => String(h.des ?? ""));
  }
  note(com, `${path}/lbl_even`, parent, () => {
    const shops = hobbies.map((h) => String(g_table.tavo_shop.getById(h.shop_id)?.shop_name ?? ""));
    return shops.length > 0 ? shops.join("，") : "没有爱好";
  });
}
