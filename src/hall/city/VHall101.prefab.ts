// City view of 杭州: the map of the first city, drawn on its layout.
import { CITY_101 } from "../../../resources/layout/city101";
import { buildCityView } from "./hallMap";

export const buildVHall101 = () => buildCityView("VHall101", CITY_101);
