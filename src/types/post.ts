// Community posts as the post form creates them.

/** A post category of POST /api/classify/parent. */
export interface ClassifyRecord {
  classifyId?: number | string
  name?: string
  [field: string]: unknown
}

/** Body of POST /api/post/create. */
export interface PostBody {
  classifyId: number | string
  title: string
  content: string
  /** 0 pictures, 1 video */
  type: 0 | 1
  mediaList: string[]
  /** the video's cover, '' for pictures */
  cover: string
  /** GCJ-02; 0 without a position */
  latitude: number
  longitude: number
}
