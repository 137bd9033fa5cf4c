// REST calls of the community post form.
import type { ClassifyRecord, PostBody } from '@/types/post'
import { fetchList, send } from './client'

export const fetchClassifies = () => fetchList<ClassifyRecord>({ url: '/api/classify/parent', method: 'POST', data: {} })

export const createPost = (body: PostBody) => send({ url: '/api/post/create', method: 'POST', data: { ...body } })
