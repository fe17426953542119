// City view of 天府: the map of the second city, drawn on its layout.
import { assets } from "../../engine/assets";
import { CITY_102 } from "../../../resources/layout/city102";
import { buildCityView } from "./hallMap";

assets.registerPrefab("VHall102", () => buildCityView("VHall102", CITY_102));
