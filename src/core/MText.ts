/** Calendar and tip texts, reached everywhere as `g_text`. */
export class MText {}

export const g_text = MText;
