// A sample page's posts: liked on the device only, back to the starting counts on every opening.
import { ref } from 'vue'
import { toggleLike, type SamplePost } from './sample-posts'

export function useSamplePosts(start: () => SamplePost[]) {
  const contentList = ref(start())
  return {
    contentList,
    toggleLike: (place: number) => (contentList.value = toggleLike(contentList.value, place)),
  }
}
