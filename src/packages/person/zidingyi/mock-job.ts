// The job form whose button only confirms: its fixed lists and how a tag toggles.

export const JOB_TYPES = ['全职', '兼职', '实习', '临时工', '其他'] as const
export const CITIES = ['北京', '上海', '广州', '深圳', '武汉', '成都', '重庆', '杭州', '南京', '西安'] as const
export const BENEFITS = ['五险一金', '年终奖', '带薪年假', '加班补助', '餐补', '交通补助', '节日福利'] as const

/** A chosen entry leaves the list; another one joins at its end. */
export const toggled = (list: readonly string[], entry: string): string[] =>
  list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry]

/** Tags as the chips draw them. */
export const chipsOf = (entries: readonly string[]) => entries.map((e) => ({ key: e, caption: e }))
