// The people, route, story and mini-game tables, one line per table module.

// tenant, pet, fishing, antique and building-task tables
export { tavo_antique } from "./tavo_antique";
export { tavo_antique_attractive } from "./tavo_antique_attractive";
export { tavo_antique_rate } from "./tavo_antique_rate";
export { tavo_build_task } from "./tavo_build_task";
export { tavo_fish_probability } from "./tavo_fish_probability";
export { tavo_pet } from "./tavo_pet";
export { tavo_tenant } from "./tavo_tenant";

// activity scripts, walk scripts and routes (the workers' walk scripts are with the world tables)
export { tavo_path } from "./tavo_path";
export { tavo_tenant_activity } from "./tavo_tenant_activity";

// message, task and mini-game tables
export { tavo_character } from "./tavo_character";
export { tavo_cj_task } from "./tavo_cj_task";
export { tavo_event } from "./tavo_event";
export { tavo_event_answer } from "./tavo_event_answer";
export { tavo_fish } from "./tavo_fish";
export { tavo_hobby } from "./tavo_hobby";
export { tavo_name } from "./tavo_name";
export { tavo_pet_lv } from "./tavo_pet_lv";
export { tavo_task } from "./tavo_task";
export { tavo_tenant_event } from "./tavo_tenant_event";
export { tavo_touhu } from "./tavo_touhu";
export { tavo_touhu_attractive } from "./tavo_touhu_attractive";
// (end of message, task and mini-game tables)
