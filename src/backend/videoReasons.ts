// The reasons a rewarded video is played for, by number, as statistics and the ad players name them.

/** Names of the video reasons 0 to 8 in the statistics. */
export const VIDEO_REASON_NAMES: readonly string[] = [
  "招租房客",
  "建造加速",
  "获得元宝",
  "解锁服饰",
  "聚宝盆",
  "市访消息",
  "离线奖励",
  "神秘资助",
  "重新招租",
];

/** Texts of the video reasons 0 to 8 as the Android ad player receives them: reason 0 has none. */
export const ANDROID_VIDEO_REASONS: readonly string[] = ["", ...VIDEO_REASON_NAMES.slice(1)];
