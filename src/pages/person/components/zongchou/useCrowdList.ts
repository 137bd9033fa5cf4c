// 往期项目: the platform's finished crowdfunding projects in pages of 10, liked and unliked from
// their cards; a like reloads page 1 so that every heart shows the server's state.
import { ref } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { cancelProjectLike, fetchFinishedProjects, likeProject } from '@/api/project'
import { messageText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { ProjectRecord } from '@/types/project'

function open(url: string): void {
  navigateTo({ url }).catch((err) => console.error('❌ 打开页面失败', err))
}

export function useCrowdList() {
  // a new value asks page 1 again; the old cards stay until it replaces them
  const asked = ref(0)
  const list = usePagedList<ProjectRecord, { asked: number }>({
    query: () => ({ asked: asked.value }),
    fetch: (_query, page, size) => fetchFinishedProjects({ page, size }),
    rowKey: (row) => row.id,
    keepRows: () => true,
    failText: (err) => messageText(err, '加载失败'),
  })

  const like = useAction(
    async (project: ProjectRecord) => {
      const liked = project.isLiked === true
      if (project.id === undefined) throw new Error('project without id')
      await (liked ? cancelProjectLike(project.id) : likeProject(project.id))
      return liked
    },
    {
      failText: (err) => messageText(err, '操作失败'),
      onDone: (wasLiked) => {
        showToast({ title: wasLiked ? '取消点赞成功' : '点赞成功', icon: 'success', duration: 1500 })
        asked.value++
      },
    },
  )

  const handleJobClick = (project: ProjectRecord) => open(routeUrl(PAGES.crowdDetail, { itemData: JSON.stringify(project) }))
  const handlePublish = () => open(PAGES.activityForm)

  return { list, like, handleJobClick, handlePublish }
}
