// The world and economy tables, one line per table module.

// world and economy tables
export { tavo_city_id } from "./tavo_city_id";
export { tavo_room } from "./tavo_room";
export { tavo_room_1 } from "./tavo_room_1";
export { tavo_furniture } from "./tavo_furniture";
export { tavo_furniture_1 } from "./tavo_furniture_1";
export { tavo_shop } from "./tavo_shop";
export { tavo_shop_1 } from "./tavo_shop_1";
export { tavo_article } from "./tavo_article";
export { tavo_commodity } from "./tavo_commodity";
export { tavo_commodity_1 } from "./tavo_commodity_1";
export { tavo_renttime } from "./tavo_renttime";
export { tavo_rentnext } from "./tavo_rentnext";
export { tavo_service } from "./tavo_service";
export { tavo_service_star } from "./tavo_service_star";
export { tavo_service_activity } from "./tavo_service_activity";
export { tavo_object } from "./tavo_object";
export { tavo_object_star } from "./tavo_object_star";
export { tavo_identity } from "./tavo_identity";
export { tavo_clothes } from "./tavo_clothes";
export { tavo_clothes_fragment } from "./tavo_clothes_fragment";
export { tavo_shop_boss } from "./tavo_shop_boss";
// (end of world and economy tables)
