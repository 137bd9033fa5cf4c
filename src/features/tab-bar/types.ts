/** One item of the app's own tab bar. */
export interface TabItem {
  name: string
  jumpPath: string
  /** 1 in-app route, 2 tab page or web page, 3/4 WeChat targets, 5-9 targets the app does not hold */
  jumpType: number
  iconSelected: string
  iconUnselected: string
  /** first item only: the unread total when above 0 */
  badge: number
  textColor: string
  textColorSelected: string
  appid?: string
  openType?: number
  pageId?: string | number
  brochureId?: string | number
}
