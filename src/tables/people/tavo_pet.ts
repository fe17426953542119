// The pet breeds, with roll bands that narrow towards the rarer ones.
import type { RawTable } from "../types";

/** Pet breeds; the roll bands narrow towards the rarer breeds. */
export const tavo_pet: RawTable = {
  k9001: { id: 9001, breed: "兔宝宝", des: "耳朵长长的兔宝宝，最爱啃青菜叶。", rate1: 1, rate2: 2900, pic: "801aa", pic1: "801bb", pic2: "801cc", pic3: "801dd" },
  k9002: { id: 9002, breed: "猫宝宝", des: "懒洋洋的猫宝宝，晒着太阳能睡一下午。", rate1: 2901, rate2: 4900, pic: "802aa", pic1: "802bb", pic2: "802cc", pic3: "802dd" },
  k9003: { id: 9003, breed: "狗宝宝", des: "忠心的狗宝宝，主人走到哪它就跟到哪。", rate1: 4901, rate2: 6400, pic: "803aa", pic1: "803bb", pic2: "803cc", pic3: "803dd" },
  k9004: { id: 9004, breed: "猪宝宝", des: "圆滚滚的猪宝宝，吃饱了就哼哼唧唧。", rate1: 6401, rate2: 7600, pic: "804aa", pic1: "804bb", pic2: "804cc", pic3: "804dd" },
  k9005: { id: 9005, breed: "狐狸宝宝", des: "机灵的狐狸宝宝，尾巴蓬松又暖和。", rate1: 7601, rate2: 8500, pic: "805aa", pic1: "805bb", pic2: "805cc", pic3: "805dd" },
  k9006: { id: 9006, breed: "鹿宝宝", des: "温顺的鹿宝宝，眼睛水汪汪的惹人怜爱。", rate1: 8501, rate2: 9200, pic: "806aa", pic1: "806bb", pic2: "806cc", pic3: "806dd" },
  k9007: { id: 9007, breed: "熊猫宝宝", des: "黑白分明的熊猫宝宝，抱着竹子不撒手。", rate1: 9201, rate2: 9700, pic: "807aa", pic1: "807bb", pic2: "807cc", pic3: "807dd" },
  k9008: { id: 9008, breed: "虎宝宝", des: "虎头虎脑的虎宝宝，小小年纪已有几分威风。", rate1: 9701, rate2: 10000, pic: "808aa", pic1: "808bb", pic2: "808cc", pic3: "808dd" },
};

/**
 * Both exports are the same object, so a change to a row is seen through either. The bands must
 * stay joined, without gap or overlap, from 1 to 10000: their widths are 2900, 2000, 1500, 1200,
 * 900, 700, 500 and 300. Moving one edge means moving its neighbour, so if rate2 of k9001 became
 * 3000, rate1 of k9002 would have to become 3001.
 */
export default tavo_pet;
