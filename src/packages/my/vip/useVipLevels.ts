// The level page: every membership level as a tab, the selected one's detail, the user's own experience.
import { computed, reactive, ref } from 'vue'
import { hideLoading, onLoad, showLoading, showToast } from '@/platform'
import { fetchUserVipLevel, fetchVipLevel, fetchVipLevels } from '@/api/account'
import { useAlive } from '@/composables/useAlive'
import { queryText } from '@/routes'
import type { VipLevelRecord } from '@/types/account'
import { indexOfLevel, levelIdOf } from './vip-texts'

export function useVipLevels() {
  const alive = useAlive()
  const vipList = ref<VipLevelRecord[]>([])
  const currentIndex = ref(0)
  const userLevel = ref('')
  const userExp = ref(0)
  /** details by level id: a late answer for another tab lands under its own id and never shows here */
  const details = reactive(new Map<string | number, VipLevelRecord>())

  const selected = computed(() => vipList.value[currentIndex.value])
  // Until the detail arrives, or if its request fails, the tab shows its entry from the list.
  const currentVip = computed(() => {
    const id = levelIdOf(selected.value)
    return (id !== undefined && details.get(id)) || selected.value
  })

  async function getVipDetail(id: string | number): Promise<void> {
    try {
      const record = await fetchVipLevel(id)
      // Stored under the requested id, not the current tab: an answer for level 1 arriving while
      // level 3 is selected only fills the entry for 1.
      if (alive()) details.set(id, record)
    } catch (err) {
      console.warn('⚠️ 获取会员详情失败', err)
    }
  }

  // The loading overlay covers the list and the first detail; the finally block hides it on the
  // early returns too.
  async function getVipList(): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      let list: VipLevelRecord[]
      try {
        list = await fetchVipLevels()
      } catch {
        if (alive()) showToast({ title: '获取会员列表失败', icon: 'none' })
        return
      }
      if (!alive()) return
      vipList.value = list
      // The list is set first, so the computed selection below already reads the new list at the
      // new index.
      currentIndex.value = indexOfLevel(list, userLevel.value)
      const id = levelIdOf(selected.value)
      if (id !== undefined) await getVipDetail(id)
    } finally {
      hideLoading()
    }
  }

  async function getUserVipInfo(): Promise<void> {
    try {
      const own = await fetchUserVipLevel()
      // A missing record or a total that is not a number shows as 0.
      if (alive()) userExp.value = typeof own?.totalExp === 'number' ? own.totalExp : 0
    } catch (err) {
      console.warn('⚠️ 获取用户经验失败', err)
    }
  }

  // An index without an entry is ignored. Each valid switch asks for the detail again, even if one
  // is already held.
  function switchTab(index: number): void {
    if (!vipList.value[index]) return
    currentIndex.value = index
    const id = levelIdOf(selected.value)
    if (id !== undefined) void getVipDetail(id)
  }

  onLoad((query) => {
    // Must be set before getVipList runs, which uses it to choose the opening tab. The two
    // requests then run side by side, and a failure in one does not stop the other.
    userLevel.value = queryText(query, 'level') ?? ''
    void getVipList()
    void getUserVipInfo()
  })

  return { vipList, currentIndex, currentVip, userExp, switchTab }
}
