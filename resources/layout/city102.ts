// The map of 天府, the second city: a river town with its covered bridge, rooms, shops and decor.
import { assemble, decor, room, shop } from "./build";
import type { CityLayout } from "./types";

/**
 * 天府 (city 102): a river town, 2000 x 2600 design px. Its waypoints are numbered from 200.
 *
 *   锦江 runs north to south through the west of town; the covered bridge (y 300) is the
 *   only way to the west bank: rooms 4207, 4208, the pitch-pot hall 2014 and the temple.
 *   East bank, between the riverside walk (x -330), the main street (x 200) and the east
 *   lane (x 700), crossed by 北街 (y 880), 桥街 (y 300), 中街 (y -300) and 南街 (y -900):
 *     rooms 4201-4204 in one block, mansions 4210 and 4209 beside them;
 *     the square (scene_210) with the opera stage; 2010 and 2009 on the main street,
 *     the mahjong hall 2013 behind them; tea 2011, pancakes 2008, rooms 4205, 4206 on the
 *     east lane; mansion 4211, the inn and the clinic 2012 further south;
 *   the south gate (scene_239) with the gate square (scene_236) at the bottom.
 */
const streets = [
  { name: "北街", width: 60, points: ["scene_205", "scene_201", "scene_202", "scene_244", "scene_206", "scene_245", "scene_246"] },
  {
    name: "桥街",
    width: 60,
    points: [
      "scene_226",
      "scene_225",
      "scene_224",
      "scene_211",
      "scene_203",
      "scene_292",
      "scene_204",
      "scene_247",
      "scene_207",
      "scene_248",
      "scene_249",
    ],
  },
  { name: "中街", width: 60, points: ["scene_219", "scene_216", "scene_250", "scene_222", "scene_251", "scene_252"] },
  { name: "南街", width: 60, points: ["scene_257", "scene_253", "scene_240", "scene_254", "scene_260", "scene_255"] },
  { name: "滨江路", width: 60, points: ["scene_205", "scene_256", "scene_211", "scene_212", "scene_219", "scene_221", "scene_257"] },
  {
    name: "正街",
    width: 70,
    points: [
      "scene_244",
      "scene_258",
      "scene_247",
      "scene_214",
      "scene_213",
      "scene_215",
      "scene_250",
      "scene_259",
      "scene_229",
      "scene_240",
    ],
  },
  {
    name: "东巷",
    width: 60,
    points: [
      "scene_245",
      "scene_208",
      "scene_209",
      "scene_248",
      "scene_218",
      "scene_217",
      "scene_220",
      "scene_251",
      "scene_223",
      "scene_260",
    ],
  },
  {
    name: "西岸巷",
    width: 60,
    points: ["scene_227", "scene_230", "scene_231", "scene_226", "scene_232", "scene_234", "scene_233", "scene_228"],
  },
];

const rooms = [
  room({ id: 4201, kind: "house", door: { x: -180, y: 850 }, facing: "N", front: "scene_201" }, "1号民宅"),
  room({ id: 4202, kind: "house", door: { x: 60, y: 850 }, facing: "N", front: "scene_202" }, "2号民宅"),
  room({ id: 4203, kind: "house", door: { x: -180, y: 330 }, facing: "S", front: "scene_203" }, "3号民宅"),
  room({ id: 4204, kind: "house", door: { x: 60, y: 330 }, facing: "S", front: "scene_204" }, "4号民宅"),
  room({ id: 4205, kind: "house", door: { x: 730, y: 150 }, facing: "W", front: "scene_218" }, "5号民宅"),
  room({ id: 4206, kind: "house", door: { x: 730, y: -150 }, facing: "W", front: "scene_220" }, "6号民宅"),
  room({ id: 4207, kind: "house", door: { x: -750, y: 660 }, facing: "E", front: "scene_230" }, "7号民宅"),
  room({ id: 4208, kind: "house", door: { x: -750, y: 430 }, facing: "E", front: "scene_231" }, "8号民宅"),
  room({ id: 4209, kind: "mansion", door: { x: 370, y: 330 }, facing: "S", front: "scene_207" }, "1号豪宅"),
  room({ id: 4210, kind: "mansion", door: { x: 370, y: 850 }, facing: "N", front: "scene_206" }, "2号豪宅"),
  room({ id: 4211, kind: "mansion", door: { x: 450, y: -330 }, facing: "N", front: "scene_222" }, "3号豪宅"),
];

/** A snack shop: a porch (4) with three seats at the counter and the keeper behind it. */
function snackShop(id: number, door: { x: number; y: number }, front: string, name: string) {
  return shop(
    {
      id,
      door,
      facing: "W",
      front,
      w: 220,
      d: 220,
      inside: { "4": [0, 26], "1": [-60, 92], "2": [0, 112], "3": [60, 92], hero1: [0, 175] },
      links: [
        ["front", "4"],
        ["4", "1"],
        ["4", "2"],
        ["4", "3"],
        ["2", "hero1"],
      ],
      arrivals: [
        [-62, -22],
        [62, -22],
        [30, -46],
      ],
    },
    name,
  );
}

const shops = [
  snackShop(2008, { x: 730, y: 450 }, "scene_209", "大郎手抓饼"),
  snackShop(2009, { x: 230, y: -150 }, "scene_215", "贫穷烧烤"),
  snackShop(2010, { x: 230, y: 150 }, "scene_214", "富贵麻辣烫"),
  snackShop(2011, { x: 730, y: 720 }, "scene_208", "真珠奶茶"),
  // Clinic: a corridor (7, 8, 9) between two rows of benches, the doctor at the end.
  shop(
    {
      id: 2012,
      door: { x: 730, y: -600 },
      facing: "W",
      front: "scene_223",
      w: 480,
      d: 240,
      inside: {
        "7": [0, 30],
        "8": [0, 105],
        "9": [0, 180],
        "1": [-150, 60],
        "2": [-150, 120],
        "3": [-150, 180],
        "4": [150, 60],
        "5": [150, 120],
        "6": [150, 180],
        hero1: [0, 220],
      },
      links: [
        ["front", "7"],
        ["7", "8"],
        ["8", "9"],
        ["7", "1"],
        ["8", "2"],
        ["9", "3"],
        ["7", "4"],
        ["8", "5"],
        ["9", "6"],
        ["9", "hero1"],
      ],
      arrivals: [
        [-70, -22],
        [70, -22],
        [30, -46],
      ],
    },
    "妙手神医馆",
  ),
  // Mahjong: one table of four; the aisle (6) leads round to the far seats.
  shop(
    {
      id: 2013,
      door: { x: 670, y: 0 },
      facing: "E",
      front: "scene_217",
      w: 300,
      d: 190,
      inside: { "5": [0, 25], "4": [0, 55], "6": [-100, 60], "1": [-60, 105], "2": [0, 150], "3": [60, 105], hero1: [100, 150] },
      links: [
        ["front", "5"],
        ["5", "4"],
        ["5", "6"],
        ["6", "1"],
        ["1", "2"],
        ["4", "3"],
        ["3", "hero1"],
      ],
      arrivals: [
        [-70, -22],
        [70, -22],
        [30, -46],
      ],
    },
    "旺财麻将馆",
  ),
  // Pitch-pot: the hall (4) with the two throwing places; the pots stand at 5.
  shop(
    {
      id: 2014,
      door: { x: -750, y: 50 },
      facing: "E",
      front: "scene_232",
      w: 300,
      d: 220,
      inside: { "3": [0, 25], "4": [0, 90], "1": [-70, 120], "2": [70, 120], "5": [0, 170], hero1: [0, 200] },
      links: [
        ["front", "3"],
        ["3", "4"],
        ["4", "1"],
        ["4", "2"],
        ["4", "5"],
        ["5", "hero1"],
      ],
      arrivals: [
        [-70, -22],
        [70, -22],
        [30, -46],
      ],
    },
    "投壶馆",
  ),
];

export const CITY_102: CityLayout = assemble({
  city: 102,
  width: 2000,
  height: 2600,
  group: "position0",
  petGroup: "position2",
  gate: "scene_239",
  arriveTwice: [],
  streetPoints: {
    // south gate and its square; the two bins by the wall
    scene_239: [200, -1235],
    scene_236: [200, -1080],
    scene_241: [70, -1000],
    scene_242: [330, -1000],
    "102lajitong0": [75, -1150],
    "102lajitong1": [325, -1150],
    // 北街
    scene_205: [-330, 880],
    scene_201: [-180, 880],
    scene_202: [60, 880],
    scene_244: [200, 880],
    scene_206: [370, 880],
    scene_245: [700, 880],
    scene_246: [900, 880],
    // 桥街, the covered bridge and the west bank lane
    scene_211: [-330, 300],
    scene_224: [-470, 300],
    scene_225: [-610, 300],
    scene_226: [-720, 300],
    scene_203: [-180, 300],
    scene_292: [-60, 300],
    scene_204: [60, 300],
    scene_247: [200, 300],
    scene_207: [370, 300],
    scene_248: [700, 300],
    scene_249: [900, 300],
    scene_227: [-720, 880],
    scene_230: [-720, 660],
    scene_231: [-720, 430],
    scene_232: [-720, 50],
    scene_234: [-720, -200],
    scene_233: [-720, -450],
    scene_228: [-720, -700],
    // 滨江路
    scene_256: [-330, 600],
    scene_212: [-330, 0],
    scene_219: [-330, -300],
    scene_221: [-330, -600],
    scene_257: [-330, -900],
    // 正街
    scene_258: [200, 600],
    scene_214: [200, 150],
    scene_213: [200, 0],
    scene_215: [200, -150],
    scene_250: [200, -300],
    scene_259: [200, -600],
    scene_229: [200, -720],
    scene_240: [200, -900],
    // 东巷
    scene_208: [700, 720],
    scene_209: [700, 450],
    scene_218: [700, 150],
    scene_217: [700, 0],
    scene_220: [700, -150],
    scene_251: [700, -300],
    scene_223: [700, -600],
    scene_260: [700, -900],
    // 中街, 南街
    scene_216: [-60, -300],
    scene_222: [450, -300],
    scene_252: [900, -300],
    scene_253: [-60, -900],
    scene_254: [450, -900],
    scene_255: [900, -900],
    // the square
    scene_210: [-60, 0],
  },
  extraLinks: [
    ["scene_212", "scene_210"],
    ["scene_210", "scene_213"],
    ["scene_292", "scene_210"],
    ["scene_210", "scene_216"],
    ["scene_240", "scene_241"],
    ["scene_240", "scene_242"],
    ["scene_240", "scene_236"],
    ["scene_241", "scene_236"],
    ["scene_242", "scene_236"],
    ["scene_236", "scene_239"],
    ["scene_236", "102lajitong0"],
    ["scene_236", "102lajitong1"],
  ],
  interiors: [...rooms, ...shops],
  decor: [
    decor({ key: "xitai", name: "戏台", door: { x: -140, y: 150 }, facing: "E", front: "scene_210", w: 200, d: 130 }),
    decor({ key: "chaguan", name: "茶馆", door: { x: -300, y: -600 }, facing: "W", front: "scene_221", w: 240, d: 260 }),
    decor({ key: "si", name: "古寺", door: { x: -750, y: -450 }, facing: "E", front: "scene_233", w: 300, d: 220 }),
    decor({ key: "kezhan", name: "客栈", door: { x: 230, y: -720 }, facing: "W", front: "scene_229", w: 220, d: 220 }),
    decor({ key: "citang", name: "祠堂", door: { x: 670, y: 450 }, facing: "E", front: "scene_209", w: 200, d: 110 }),
  ],
  streets,
  water: [
    {
      kind: "river",
      name: "锦江",
      outline: [
        { x: -530, y: -1300 },
        { x: -410, y: -1300 },
        { x: -400, y: -400 },
        { x: -420, y: 400 },
        { x: -405, y: 1300 },
        { x: -525, y: 1300 },
        { x: -540, y: 400 },
        { x: -520, y: -400 },
      ],
    },
  ],
  bridges: [{ name: "廊桥", from: { x: -570, y: 300 }, to: { x: -370, y: 300 }, width: 80, covered: true }],
  squares: [
    { name: "南门广场", rect: { x: 200, y: -1070, w: 320, h: 280 } },
    { name: "广场", rect: { x: -65, y: 0, w: 470, h: 540 } },
  ],
  walls: [
    {
      from: { x: -1000, y: -1235 },
      to: { x: 1000, y: -1235 },
      thickness: 50,
      gate: { at: { x: 200, y: -1235 }, width: 140, name: "南门" },
    },
  ],
  props: [
    { kind: "lamp", at: { x: 110, y: -1200 } },
    { kind: "lamp", at: { x: 290, y: -1200 } },
    { kind: "willow", at: { x: -380, y: 700 } },
    { kind: "willow", at: { x: -380, y: -100 } },
    { kind: "willow", at: { x: -580, y: -300 } },
    { kind: "boat", at: { x: -465, y: -700 } },
    { kind: "tree", at: { x: 600, y: 820 } },
    { kind: "stall", at: { x: 80, y: 150 } },
    { kind: "well", at: { x: 100, y: -150 } },
  ],
  petSpots: {
    "4201pet1": [-260, 905],
    "4202pet1": [130, 905],
    "4203pet1": [-250, 275],
    "4204pet1": [130, 275],
    "4205pet1": [675, 220],
    "4206pet1": [675, -80],
    "4207pet1": [-695, 740],
    "4208pet1": [-695, 360],
    "4209pet1": [440, 275],
    "4210pet1": [440, 905],
    "4211pet1": [520, -275],
    "4211pet2": [140, -1030],
  },
});
