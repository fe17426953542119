// The hall's classes, imported so that each registers itself for the start-up pages.
import "./city/VHall";
import "./city/VHall101";
import "./city/VHall102";
import "./hud/VHallui";
import "./hud/VHalluiText";
import "./effects/WBuildSay";
import "./effects/WJajudonghua";
import "./guide/WTanchuan";
import "./effects/WWenzitexiao";
