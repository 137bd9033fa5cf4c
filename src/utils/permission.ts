// Permission checks with the app's own explanation before the system asks, and the way to the
// system settings after a refusal. None of the operations rejects except the location request.
import { getSystemInfoSync, showModal } from '@/platform'
import * as device from '@/platform/device/permissions'
import { hasRuntimePermissions } from '@/platform/device/runtime-permissions'
import { getLocation, type LocationOptions, type LocationResult } from '@/platform/device/location'

export interface PermissionEntry {
  name: string
  icon: string
  desc: string
  androidPermission: string
}

export const permissionConfig: Record<string, PermissionEntry> = {
  location: {
    name: '位置信息',
    icon: '📍',
    desc: '用于获取您的当前位置，以便为您推荐附近的任务和活动',
    androidPermission: 'android.permission.ACCESS_FINE_LOCATION',
  },
  camera: { name: '相机', icon: '📷', desc: '用于拍摄照片上传头像、发布任务图片等', androidPermission: 'android.permission.CAMERA' },
  album: {
    name: '相册',
    icon: '🖼\uFE0F',
    desc: '用于选择图片上传头像、发布任务图片等',
    androidPermission: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  record: { name: '麦克风', icon: '🎤', desc: '用于发送语音消息', androidPermission: 'android.permission.RECORD_AUDIO' },
  storage: { name: '存储', icon: '📁', desc: '用于保存图片、文件到本地', androidPermission: 'android.permission.WRITE_EXTERNAL_STORAGE' },
  notification: { name: '通知', icon: '🔔', desc: '用于接收新消息、任务状态变更等重要通知', androidPermission: '' },
}

const LOCATION_EXPLAIN = { name: '定位', explain: '获取您的位置信息，用于展示附近的工作机会和任务' }

/** Shown by the platform's notice listener while the system asks for a permission. */
export const permissionExplain: Record<string, { name: string; explain: string }> = {
  ACCESS_COARSE_LOCATION: LOCATION_EXPLAIN,
  ACCESS_FINE_LOCATION: LOCATION_EXPLAIN,
  CAMERA: { name: '相机', explain: '拍摄照片用于上传头像、身份认证、任务图片等' },
  WRITE_EXTERNAL_STORAGE: { name: '存储', explain: '保存图片、文件到本地，用于下载附件等' },
  READ_EXTERNAL_STORAGE: { name: '存储', explain: '读取图片、文件，用于上传头像、简历附件、任务图片等' },
  READ_MEDIA_IMAGES: { name: '相册', explain: '读取相册图片，用于上传头像、任务图片等' },
  READ_MEDIA_VIDEO: { name: '视频', explain: '读取视频文件，用于上传视频等' },
  READ_MEDIA_AUDIO: { name: '音频', explain: '读取音频文件' },
  CALL_PHONE: { name: '电话', explain: '拨打招聘方或任务发布者的联系电话' },
  READ_PHONE_STATE: { name: '电话', explain: '获取设备信息用于安全验证' },
  RECORD_AUDIO: { name: '麦克风', explain: '录制语音消息，用于聊天沟通' },
  POST_NOTIFICATIONS: { name: '通知', explain: '接收新消息、任务更新等重要通知提醒' },
}

const onAndroid = () => hasRuntimePermissions() && getSystemInfoSync().platform === 'android'
const needsAsking = (kind: string) => !!permissionConfig[kind]?.androidPermission

export async function checkPermission(kind: string): Promise<boolean> {
  if (!onAndroid() || !needsAsking(kind)) return true
  try {
    return (await device.requestPermission(kind)) === 'granted'
  } catch {
    return false
  }
}

export async function requestPermission(kind: string): Promise<boolean> {
  if (!onAndroid() || !needsAsking(kind)) return true
  try {
    return (await device.requestPermission(kind)) === 'granted'
  } catch {
    return false
  }
}

export async function showPermissionDialog(kind: string, explanation?: string): Promise<boolean> {
  const entry = permissionConfig[kind]
  if (!entry) return true
  try {
    const { confirm } = await showModal({
      title: `${entry.icon} ${entry.name}权限申请`,
      content: explanation || entry.desc,
      confirmText: '允许',
      cancelText: '拒绝',
    })
    return confirm
  } catch {
    return false
  }
}

export function openAppSetting(): void {
  device.openAppSetting().catch((err) => console.warn('⚠️ 打开系统设置失败', err))
}

export function showGoSettingDialog(kind: string): void {
  const name = permissionConfig[kind]?.name ?? '相关'
  showModal({
    title: '权限提示',
    content: `您已拒绝${name}权限，如需使用该功能，请前往系统设置开启权限`,
    confirmText: '去设置',
    cancelText: '取消',
  })
    .then(({ confirm }) => confirm && openAppSetting())
    .catch(() => undefined)
}

/** Granted already: true. Else explain, ask the system, and after a refusal point to the settings. */
export async function requestPermissionWithTip(kind: string, explanation?: string): Promise<boolean> {
  if (await checkPermission(kind)) return true
  if (!(await showPermissionDialog(kind, explanation))) return false
  if (await requestPermission(kind)) return true
  showGoSettingDialog(kind)
  return false
}

/** GCJ-02 unless the caller names another system; rejects with the platform's failure record. */
export function getLocationWithPermission(options: LocationOptions = {}): Promise<LocationResult> {
  return getLocation({ ...options, type: options.type ?? 'gcj02' })
}

export const permission = {
  permissionConfig,
  checkPermission,
  requestPermission,
  showPermissionDialog,
  showGoSettingDialog,
  openAppSetting,
  requestPermissionWithTip,
  getLocationWithPermission,
}
export default permission
