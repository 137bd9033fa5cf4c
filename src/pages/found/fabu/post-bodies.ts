// The post form's rules: the checks in order and the body it sends.
import type { Check } from '@/composables/useFormSubmit'
import type { ClassifyRecord, PostBody } from '@/types/post'

export type PublishType = 'image' | 'video'

export const MAX_PICTURES = 9
/** 10 MB: a video of exactly this size is taken. */
export const MAX_VIDEO_BYTES = 10485760

export interface PostForm {
  title: string
  content: string
  /** file URLs in the order their uploads finished */
  mediaList: string[]
  coverImage: string
}

export const publishTypeOf = (type: string | undefined): PublishType => (type === 'video' ? 'video' : 'image')

export function postChecks(type: PublishType, category: ClassifyRecord | undefined, f: PostForm): Check[] {
  return [
    [!category, '请选择分类'],
    [!f.title.trim(), '请输入标题'],
    [!f.content.trim(), '请输入内容'],
    [type === 'video' && !f.coverImage, '请上传封面图'],
    [type === 'image' && !f.mediaList.length, '请上传图片'],
    [type === 'video' && !f.mediaList.length, '请上传视频'],
  ]
}

export const postBody = (
  type: PublishType,
  category: ClassifyRecord,
  f: PostForm,
  location: { latitude: number; longitude: number },
): PostBody => ({
  classifyId: category.classifyId ?? '',
  content: f.content,
  latitude: location.latitude,
  longitude: location.longitude,
  mediaList: [...f.mediaList],
  title: f.title,
  type: type === 'video' ? 1 : 0,
  cover: type === 'video' ? f.coverImage : '',
})
