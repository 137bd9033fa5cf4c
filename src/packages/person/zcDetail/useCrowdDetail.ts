// 众筹详情: the project the crowdfunding list hands over, its comment thread (the project family
// of the comment-thread engine) and its WeChat share.
import { computed, shallowRef } from 'vue'
import { navigateTo, onLoad } from '@/platform'
import { PROJECT_THREAD_RULES, projectCommentAdapter, useCommentComposer, useCommentThread } from '@/composables/comment-thread'
import { PAGES, routeUrl } from '@/routes'
import type { ProjectCommentRecord } from '@/types/project'
import { buildShareLink, sendShareLink } from '@/utils/share'
import { readCrowdProject, type CrowdProject } from './crowd-record'

export function useCrowdDetail() {
  // Shallow, as the record is replaced whole on load: changing a field inside it would not update
  // the adapter or the page.
  const project = shallowRef<CrowdProject>()
  // Undefined until a project has been read. The thread takes the adapter and the key through
  // functions because `onLoad` sets the project only after the thread is built.
  const adapter = computed(() => (project.value ? projectCommentAdapter(project.value) : undefined))
  const thread = useCommentThread<ProjectCommentRecord>({
    adapter: () => adapter.value,
    key: () => (project.value ? String(project.value.id) : undefined),
    rules: PROJECT_THREAD_RULES,
  })
  const composer = useCommentComposer(thread)

  onLoad((query) => {
    project.value = readCrowdProject(query)
    if (!project.value) console.warn('⚠️ 众筹详情没有可用的项目')
  })

  function goToUserDetail(userId: unknown): void {
    // Only a missing or empty id stops here; the number 0 would still open the profile as "0".
    if (userId === undefined || userId === null || userId === '') return
    navigateTo({ url: routeUrl(PAGES.userProfile, { userId: String(userId) }) }).catch((err) => console.error('❌ 打开个人详情失败', err))
  }

  function share(scene: 'WXSceneSession' | 'WXSceneTimeline'): void {
    const p = project.value
    if (!p) return
    // A project read with an empty title gets the fixed one, and one without pictures has an
    // undefined `imageUrl`. The serialised record reads back through `readCrowdProject` when the
    // link is opened.
    const link = buildShareLink({
      scene,
      title: p.title || '分享内容',
      summary: p.content,
      imageUrl: p.url[0],
      // the page opens from the whole record, so the link carries it too
      route: routeUrl(PAGES.crowdDetail, { itemData: JSON.stringify(p) }),
    })
    void sendShareLink(link)
  }

  return {
    project,
    thread,
    composer,
    goToUserDetail,
    shareToWechat: () => share('WXSceneSession'),
    shareToMoments: () => share('WXSceneTimeline'),
  }
}
