// The hall's classes, imported so that each registers itself for the start-up pages.
import "./VHall";
import "./VHall101";
import "./VHall102";
import "./VHallui";
import "./VHalluiText";
import "./WBuildSay";
import "./WJajudonghua";
import "./WTanchuan";
import "./WWenzitexiao";
