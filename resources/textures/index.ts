// Every picture of the game, registered with the asset catalogue: the shared interface pictures,
// then the game's icons, portraits, figures and map pieces. Names a resolver does not know stay
// missing, as a missing file would.

import { assets } from "../../src/engine/assets";
import { articleNodeNames, buildingNames, installBuildings, MAP_FIXED_NAMES, SCENE_NAMES } from "./buildings";
import { installUiTextures, UI_TEXTURE_NAMES } from "./catalog";
import { figureAtlasNames, resolveFigureAtlas, resolveFigureTexture } from "./figures";
import { installEventWindowTextures } from "./eventWindows";
import { installFigureExtras } from "./figureExtras";
import { installGuideTextures } from "./guide";
import { installHallTextures } from "./hallMap";
import { installHudTextures } from "./hudIcons";
import { ICON_UI_NAMES, installIcons } from "./icons";
import { installRoomWindowTextures } from "./roomWindow";
import { installStoryTextures } from "./story";
import { ARTICLES, articleNames, FURNITURE, GOODS, itemIcons, num, portraits, str, TENANTS, titleIcons } from "./names";

/**
 * Gathers the texture modules behind one call and lists the names they answer. Installing passes
 * the shared asset catalogue to those installers that take it and adds the figure resolvers
 * itself. The section list is separate: it builds names from the same tables and maps the
 * resolvers use and draws nothing, so a name has to be spelt here just as its resolver expects.
 */
export { installUiTextures };

/** Registers the interface pictures and the game's own (calling it again registers them again). */
export function installGameTextures(): void {
  installUiTextures();
  installHudTextures();
  installRoomWindowTextures();
  installHallTextures();
  installFigureExtras();
  installEventWindowTextures();
  installGuideTextures();
  installStoryTextures();
  installIcons(assets);
  installBuildings(assets);
  // Names under "ground/" are answered twice, once for single textures and once for atlases, so
  // both resolvers are needed for figures to be found either way.
  assets.registerTextureResolver("ground/", resolveFigureTexture);
  assets.registerAtlasResolver("ground/", resolveFigureAtlas);
}

/** The names this catalogue draws, by section (contact sheets; the tests derive theirs from the tables). */
export function textureSections(): Array<{ section: string; names: string[]; atlases?: string[] }> {
  const fi = (folder: string, names: string[]) => names.map((n) => `jiemianICON/${folder}/${n}`);
  // This limit must split the shops as the icon resolver does. A good listed under the wrong
  // folder would get null from interfaceIcon and count as missing.
  const first = (shop: number) => shop < 2007;
  const furniture101 = FURNITURE.filter((r) => num(r, "city_id") === 101).map((r) => str(r, "pic1"));
  // Takes every city other than 101, matching the test in interfaceIcon. Both lists are used twice
  // below, for the window icons and for the map pieces.
  const furniture102 = FURNITURE.filter((r) => num(r, "city_id") !== 101).map((r) => str(r, "pic1"));
  // The patterns below sort these by name. "ground/3001ab" has four digits and goes to people,
  // "ground/30012ab" has five and goes to staff. Pets takes whatever neither pattern matches, so
  // an atlas with a new style of name turns up there.
  const atlases = figureAtlasNames().map((a) => `ground/${a}`);
  return [
    { section: "ui", names: [...UI_TEXTURE_NAMES, ...ICON_UI_NAMES, ...SCENE_NAMES] },
    { section: "icons", names: [...itemIcons.keys()].map((n) => `icon/${n}`) },
    { section: "titles", names: [...titleIcons.keys()].map((n) => `identity/${n}`) },
    { section: "portraits", names: [...portraits.keys()].map((n) => `renwu/${n}`) },
    {
      section: "goods",
      names: [
        ...fi("commodity1", GOODS.filter((g) => first(num(g, "shop_id"))).map((g) => str(g, "pic"))),
        ...fi("commodity02", GOODS.filter((g) => !first(num(g, "shop_id"))).map((g) => str(g, "pic"))),
        ...fi("article1", ARTICLES.filter((a) => first(num(a, "shop_id"))).map((a) => articleNames(a)[0])),
        ...fi("article02", ARTICLES.filter((a) => !first(num(a, "shop_id"))).map((a) => articleNames(a)[0])),
      ],
    },
    { section: "furnitureIcons", names: [...fi("furniture1", furniture101), ...fi("furniture02", furniture102)] },
    { section: "furniture", names: [...furniture101.map((n) => `icon/furniture/${n}`), ...furniture102.map((n) => `icon/furniture2/${n}`)] },
    { section: "articles", names: articleNodeNames().map((n) => `map/article/${n}`) },
    { section: "buildings", names: buildingNames() },
    { section: "map", names: MAP_FIXED_NAMES.filter((n) => n.startsWith("map/")) },
    { section: "people", names: TENANTS.map((r) => `ground/${str(r, "pic3")}/daiji1`), atlases: atlases.filter((a) => /ground\/30\d\d[a-j]{2}$/.test(a)) },
    { section: "staff", names: [], atlases: atlases.filter((a) => /ground\/(300\d\d[a-z]{2}|10\d\d(bb|bbb))$/.test(a)) },
    { section: "pets", names: [], atlases: atlases.filter((a) => !/ground\/(30\d\d[a-j]{2}|300\d\d[a-z]{2}|10\d\d(bb|bbb))$/.test(a)) },
  ];
}
