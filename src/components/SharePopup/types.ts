/** A target of the share popup: a WeChat chat or the timeline. */
export type ShareTarget = 'wechat' | 'moments'
