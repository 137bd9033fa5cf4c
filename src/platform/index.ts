// The platform layer in one import for screens.
export * from './storage'
export * from './events'
export * from './ui'
export * from './system'
export { request, uploadFile, REQUEST_TIMEOUT_MS } from './http'
export type { HttpRequest, HttpResponse, HttpFailure, UploadRequest } from './http'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  registerPages,
  preloadPage,
} from './navigation/stack'
export { pageScrollTo } from './navigation/scroll'
export { onLoad, onShow, onReady, onHide, onUnload, onPageScroll, onReachBottom, usePageEvent } from './navigation/lifecycle'
export { definePageMethods, pageMethod } from './navigation/page-methods'
export type { Query } from './navigation/lifecycle'
export { findRoute, registerRoutes } from './navigation/routes'
export type { RouteEntry } from './navigation/routes'
export { onAppLaunch, onAppShow, onAppHide, startApp } from './app'
export { getPrivacySetting } from './privacy'
export { showPicker } from './picker'
export { lateComponent } from './late-component'
export type { PickerOption, PickerResult } from './picker'
