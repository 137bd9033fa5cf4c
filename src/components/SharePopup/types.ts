/** A target of the share popup: a WeChat chat or the timeline. */
export type ShareTarget = 'wechat' | 'moments'

/** The WeChat scene of a target. */
export const SCENE_OF = { wechat: 'WXSceneSession', moments: 'WXSceneTimeline' } as const satisfies Record<ShareTarget, string>
