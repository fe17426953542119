// City view of 天府: the map of the second city, drawn on its layout.
import { CITY_102 } from "../../../resources/layout/city102";
import { buildCityView } from "./hallMap";

export const buildVHall102 = () => buildCityView("VHall102", CITY_102);
