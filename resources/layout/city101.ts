// The map of 杭州, the first city: a walled canal town with its streets, rooms, shops and decor.
import { assemble, decor, room, shop } from "./build";
import type { CityLayout } from "./types";

/**
 * 杭州 (city 101): a walled canal town, 2000 x 2600 design px.
 *
 *   north wall with the north gate (scene_34) and the gate square (scene_9) behind it
 *   北街 (y 880)   rooms 4103, 4102 | gate square | 4101, bath house 2006
 *   block row      west lane (x -620): 4104, meat shop 2001 | 4105, 4106, 4107, 4109 |
 *                  main street (x 0) | 4110, 4108, 4111, teahouse | east lane (x 620): 2004, 2002
 *   中街 (y 240)   the town square below it, seafood 2003 to its west
 *   河北街 (y -170) along the canal, which opens into the lake in the south-east
 *   stone bridge   on the main street; south bank: temple, tavern 2005, fishing pier 2007
 *
 * Walks follow the streets: a room is left through its yard and doorway to the street point
 * in front of it, and a shop is entered from the street point in front of its door.
 */
const streets = [
  { name: "北街", width: 60, points: ["scene_11", "scene_40", "scene_41", "scene_46", "scene_12", "scene_86", "scene_106", "scene_107"] },
  {
    name: "大街",
    width: 70,
    points: ["scene_12", "scene_75", "scene_97", "scene_76", "scene_96", "scene_95", "scene_77", "scene_78", "scene_83"],
  },
  { name: "西巷", width: 60, points: ["scene_41", "scene_51", "scene_35", "scene_52", "scene_42", "scene_50", "scene_47"] },
  { name: "东巷", width: 60, points: ["scene_106", "scene_74", "scene_60", "scene_45", "scene_36", "scene_49"] },
  {
    name: "中街",
    width: 60,
    points: ["scene_2", "scene_42", "scene_43", "scene_30", "scene_76", "scene_59", "scene_44", "scene_45", "scene_33"],
  },
  { name: "河北街", width: 60, points: ["scene_57", "scene_47", "scene_48", "scene_77", "scene_16", "scene_49", "scene_73"] },
  { name: "河南街", width: 60, points: ["scene_82", "scene_54", "scene_55", "scene_83", "scene_84", "scene_85"] },
];

const rooms = [
  room({ id: 4101, kind: "house", door: { x: 380, y: 910 }, facing: "S", front: "scene_86" }, "1号民宅"),
  room(
    {
      id: 4102,
      kind: "house",
      door: { x: -380, y: 910 },
      facing: "S",
      front: "scene_46",
      names: { doorway: "4", yard: "6", stand: ["1", "2", "5"] },
    },
    "2号民宅",
  ),
  room({ id: 4103, kind: "house", door: { x: -800, y: 910 }, facing: "S", front: "scene_40" }, "3号民宅"),
  room({ id: 4104, kind: "house", door: { x: -650, y: 700 }, facing: "E", front: "scene_51" }, "4号民宅"),
  room({ id: 4105, kind: "house", door: { x: -590, y: 700 }, facing: "W", front: "scene_51" }, "5号民宅"),
  room({ id: 4106, kind: "house", door: { x: -30, y: 700 }, facing: "E", front: "scene_75" }, "6号民宅"),
  room({ id: 4107, kind: "house", door: { x: -460, y: 270 }, facing: "S", front: "scene_43" }, "7号民宅"),
  room({ id: 4108, kind: "house", door: { x: 590, y: 710 }, facing: "E", front: "scene_74" }, "8号民宅"),
  room({ id: 4109, kind: "mansion", door: { x: -30, y: 430 }, facing: "E", front: "scene_97" }, "1号豪宅"),
  room({ id: 4110, kind: "mansion", door: { x: 30, y: 700 }, facing: "W", front: "scene_75" }, "2号豪宅"),
  room({ id: 4111, kind: "mansion", door: { x: 440, y: 270 }, facing: "S", front: "scene_44" }, "3号豪宅"),
];

const shops = [
  // Meat: customers wait at the door (seat 3) and step up to the block on either side.
  shop(
    {
      id: 2001,
      door: { x: -650, y: 420 },
      facing: "E",
      front: "scene_52",
      w: 260,
      d: 280,
      inside: { "3": [0, 28], "1": [-55, 85], "2": [55, 85], "4": [95, 130], hero1: [0, 165] },
      links: [
        ["front", "3"],
        ["3", "1"],
        ["3", "2"],
        ["3", "4"],
        ["4", "hero1"],
      ],
      arrivals: [
        [-62, -22],
        [62, -22],
        [30, -46],
      ],
    },
    "可口肉铺",
  ),
  // Fruit: a passage along the stalls, seat 3 off to the side.
  shop(
    {
      id: 2002,
      door: { x: 650, y: 420 },
      facing: "W",
      front: "scene_60",
      w: 240,
      d: 260,
      inside: { "4": [0, 26], "2": [-25, 95], "1": [-25, 170], "3": [65, 90], hero1: [55, 178] },
      links: [
        ["front", "4"],
        ["4", "2"],
        ["2", "1"],
        ["4", "3"],
        ["3", "hero1"],
      ],
      arrivals: [
        [-62, -22],
        [62, -22],
        [30, -46],
      ],
    },
    "王婆瓜果店",
  ),
  shop(
    {
      id: 2003,
      door: { x: -450, y: -140 },
      facing: "S",
      front: "scene_48",
      w: 260,
      d: 280,
      inside: { "3": [0, 30], "1": [-65, 95], "2": [65, 95], "4": [-100, 160], hero1: [0, 200] },
      links: [
        ["front", "3"],
        ["3", "1"],
        ["3", "2"],
        ["3", "4"],
        ["4", "hero1"],
      ],
      arrivals: [
        [-62, -22],
        [62, -22],
        [30, -46],
      ],
    },
    "小饭海鲜",
  ),
  // Cosmetics: one long counter; the seats follow each other from the door inwards.
  shop(
    {
      id: 2004,
      door: { x: 650, y: 710 },
      facing: "W",
      front: "scene_74",
      w: 220,
      d: 280,
      inside: { "4": [0, 28], "3": [-35, 90], "2": [-35, 150], "1": [-35, 210], hero1: [60, 200] },
      links: [
        ["front", "4"],
        ["4", "3"],
        ["3", "2"],
        ["2", "1"],
        ["1", "hero1"],
      ],
      arrivals: [
        [-62, -22],
        [62, -22],
        [30, -46],
      ],
    },
    "媚娘胭脂铺",
  ),
  // Tavern: porch, then the hall with three tables around it; the bar by the porch.
  shop(
    {
      id: 2005,
      door: { x: -340, y: -450 },
      facing: "N",
      front: "scene_55",
      w: 400,
      d: 330,
      inside: { "5": [0, 30], "4": [0, 110], "1": [-120, 170], "2": [0, 230], "3": [120, 170], hero1: [-150, 70] },
      links: [
        ["front", "5"],
        ["5", "4"],
        ["4", "1"],
        ["4", "2"],
        ["4", "3"],
        ["5", "hero1"],
      ],
      arrivals: [
        [-70, -22],
        [70, -22],
        [30, -46],
      ],
    },
    "西湖酒馆",
  ),
  // Bath house: hall, then the landing of the third pool, from which the other two are reached.
  shop(
    {
      id: 2006,
      door: { x: 800, y: 910 },
      facing: "S",
      front: "scene_107",
      w: 300,
      d: 280,
      inside: { "5": [0, 30], "3": [0, 120], "1": [-95, 200], "2": [95, 200], "4": [-110, 60], hero1: [100, 55] },
      links: [
        ["front", "5"],
        ["5", "3"],
        ["3", "1"],
        ["3", "2"],
        ["5", "4"],
        ["5", "hero1"],
      ],
      arrivals: [
        [-70, -20],
        [70, -20],
        [-30, -28],
      ],
    },
    "贵妃浴场",
  ),
  // Fishing pier: a boardwalk out into the lake, seats along both edges, the bait hut ashore.
  shop(
    {
      id: 2007,
      door: { x: 310, y: -600 },
      facing: "W",
      front: "scene_85",
      w: 120,
      d: 420,
      inside: {
        "4": [0, 25],
        "5": [0, 140],
        "6": [0, 260],
        "7": [0, 380],
        "1": [-32, 140],
        "2": [-32, 260],
        "3": [-32, 380],
        "14": [32, 200],
        "15": [32, 320],
        hero1: [45, 5],
      },
      links: [
        ["front", "4"],
        ["4", "5"],
        ["5", "6"],
        ["6", "7"],
        ["5", "1"],
        ["6", "2"],
        ["7", "3"],
        ["5", "14"],
        ["6", "15"],
        ["4", "hero1"],
      ],
      arrivals: [
        [-55, -45],
        [50, -40],
        [0, -75],
      ],
    },
    "钓鱼台",
  ),
];

export const CITY_101: CityLayout = assemble({
  city: 101,
  width: 2000,
  height: 2600,
  group: "position",
  petGroup: "position1",
  gate: "scene_34",
  // The third pool is stepped into from its own landing, so walks to it end there twice.
  arriveTwice: ["2006_3"],
  streetPoints: {
    // north gate and the square behind it; the two bins by the wall
    scene_34: [0, 1235],
    scene_9: [0, 1080],
    scene_5: [-100, 985],
    scene_14: [100, 985],
    "101lajitong0": [-125, 1150],
    "101lajitong1": [125, 1150],
    // 北街
    scene_11: [-930, 880],
    scene_40: [-800, 880],
    scene_41: [-620, 880],
    scene_46: [-380, 880],
    scene_12: [0, 880],
    scene_86: [380, 880],
    scene_106: [620, 880],
    scene_107: [800, 880],
    // 大街
    scene_75: [0, 700],
    scene_97: [0, 430],
    scene_76: [0, 240],
    scene_96: [0, 100],
    scene_95: [0, -60],
    scene_77: [0, -170],
    scene_78: [0, -290],
    scene_83: [0, -420],
    // 西巷
    scene_51: [-620, 700],
    scene_35: [-620, 560],
    scene_52: [-620, 420],
    scene_42: [-620, 240],
    scene_50: [-620, 40],
    scene_47: [-620, -170],
    // 东巷
    scene_74: [620, 710],
    scene_60: [620, 420],
    scene_45: [620, 240],
    scene_36: [620, 40],
    scene_49: [620, -170],
    // 中街
    scene_2: [-930, 240],
    scene_43: [-460, 240],
    scene_30: [-250, 240],
    scene_59: [150, 240],
    scene_44: [440, 240],
    scene_33: [880, 240],
    // the square's corners
    scene_10: [-200, 170],
    scene_6: [200, 170],
    scene_20: [200, -100],
    scene_15: [-200, -100],
    // 河北街
    scene_57: [-930, -170],
    scene_48: [-450, -170],
    scene_16: [400, -170],
    scene_73: [880, -170],
    // 河南街 and the lake shore
    scene_82: [-760, -420],
    scene_54: [-560, -420],
    scene_55: [-340, -420],
    scene_84: [170, -420],
    scene_85: [280, -480],
  },
  extraLinks: [
    // the gate square
    ["scene_34", "scene_9"],
    ["scene_9", "scene_12"],
    ["scene_9", "scene_5"],
    ["scene_9", "scene_14"],
    ["scene_5", "scene_12"],
    ["scene_14", "scene_12"],
    ["scene_9", "101lajitong0"],
    ["scene_9", "101lajitong1"],
    // the town square: its four sides, and paths to the main street through it
    ["scene_10", "scene_6"],
    ["scene_6", "scene_20"],
    ["scene_20", "scene_15"],
    ["scene_15", "scene_10"],
    ["scene_76", "scene_10"],
    ["scene_76", "scene_6"],
    ["scene_96", "scene_10"],
    ["scene_96", "scene_6"],
    ["scene_95", "scene_15"],
    ["scene_95", "scene_20"],
    ["scene_77", "scene_15"],
    ["scene_77", "scene_20"],
    ["scene_30", "scene_10"],
  ],
  interiors: [...rooms, ...shops],
  decor: [
    decor({ key: "chalou", name: "茶楼", door: { x: 150, y: 270 }, facing: "S", front: "scene_59", w: 210, d: 230 }),
    decor({ key: "si", name: "古寺", door: { x: -760, y: -450 }, facing: "N", front: "scene_82", w: 300, d: 300 }),
    decor({ key: "liangcang", name: "粮仓", door: { x: -650, y: 30 }, facing: "E", front: "scene_50", w: 280, d: 300 }),
    decor({ key: "shuyuan", name: "书院", door: { x: 420, y: -140 }, facing: "S", front: "scene_16", w: 280, d: 280 }),
    decor({ key: "ranfang", name: "染坊", door: { x: 650, y: 40 }, facing: "W", front: "scene_36", w: 280, d: 300 }),
  ],
  streets,
  water: [
    {
      kind: "canal",
      name: "运河",
      outline: [
        { x: -1000, y: -340 },
        { x: 300, y: -340 },
        { x: 300, y: -240 },
        { x: -1000, y: -240 },
      ],
    },
    {
      kind: "lake",
      name: "西湖",
      outline: [
        { x: 300, y: -240 },
        { x: 300, y: -340 },
        { x: 320, y: -470 },
        { x: 305, y: -560 },
        { x: 300, y: -700 },
        { x: 240, y: -900 },
        { x: 180, y: -1300 },
        { x: 1000, y: -1300 },
        { x: 1000, y: -240 },
      ],
    },
  ],
  bridges: [{ name: "石拱桥", from: { x: 0, y: -215 }, to: { x: 0, y: -365 }, width: 70, covered: false }],
  squares: [
    { name: "北门广场", rect: { x: 0, y: 1060, w: 360, h: 300 } },
    { name: "广场", rect: { x: 0, y: 35, w: 480, h: 350 } },
  ],
  walls: [
    { from: { x: -1000, y: 1235 }, to: { x: 1000, y: 1235 }, thickness: 50, gate: { at: { x: 0, y: 1235 }, width: 140, name: "北门" } },
  ],
  props: [
    { kind: "well", at: { x: -120, y: 30 } },
    { kind: "pavilion", at: { x: 130, y: 40 } },
    { kind: "willow", at: { x: -700, y: -215 } },
    { kind: "willow", at: { x: -300, y: -215 } },
    { kind: "willow", at: { x: 200, y: -210 } },
    { kind: "willow", at: { x: 230, y: -700 } },
    { kind: "boat", at: { x: 700, y: -900 } },
    { kind: "lamp", at: { x: -90, y: 1200 } },
    { kind: "lamp", at: { x: 90, y: 1200 } },
    { kind: "tree", at: { x: -580, y: 1050 } },
    { kind: "tree", at: { x: 580, y: 1050 } },
    { kind: "stall", at: { x: -250, y: -60 } },
  ],
  petSpots: {
    pet_1: [-700, 905],
    pet_2: [-200, 905],
    pet_3: [160, 950],
    pet_4: [540, 905],
    pet_5: [-645, 620],
    pet_6: [-330, 215],
    pet_7: [300, 215],
    pet_8: [645, 140],
    pet_9: [-120, -20],
    pet_10: [-640, -120],
    pet_11: [-250, 950],
    pet_12: [100, -445],
  },
});
