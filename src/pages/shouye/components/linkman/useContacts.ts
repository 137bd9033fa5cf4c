// The contacts list: its tab and type, its pages, and following, unfollowing and removing a contact.
import { ref, watch } from 'vue'
import { navigateTo, onReachBottom, onShow, showModal, showToast } from '@/platform'
import { cancelFollow, fetchContactsPage, follow, removeFollow } from '@/api/contacts'
import { isUnconfirmed, messageText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { ContactKind, FollowRecord } from '@/types/contacts'
import { recordId } from '@/routes/path-id'
import { isLoggedIn as probeLogin } from '@/utils/session'
import { contactsBody, followsContact, isCompanyRow, sortContacts, type ContactTab } from './contact-texts'

export const CONTACTS_PAGE_SIZE = 10
const INCOMPLETE = '操作失败，数据不完整'

interface ContactsQuery {
  tab: ContactTab
  kind: ContactKind
  /** a new value asks page 1 again with the same tab and type */
  asked: number
  /** the rows stay until page 1 replaces them (after a follow) */
  keep: boolean
}

export interface ContactsOptions {
  /** the host's login state */
  loginStatus: () => boolean
  /** drawn as a page of its own: it follows the page's shows instead of its host */
  asPage: boolean
}

export function useContacts(opts: ContactsOptions) {
  const currentTab = ref<ContactTab>('myFollow')
  const contactType = ref<ContactKind>(0)
  const asked = ref(0)
  let keep = false
  // A page waits for its first show, which asks page 1; in a host the probe decides at once.
  const isLoggedIn = ref(opts.asPage ? false : probeLogin())

  const list = usePagedList<FollowRecord, ContactsQuery>({
    query: () => (isLoggedIn.value ? { tab: currentTab.value, kind: contactType.value, asked: asked.value, keep } : undefined),
    fetch: (q, page, size) => fetchContactsPage(contactsBody(q.tab, q.kind, page, size)),
    rowKey: (row) => row.followedUserId,
    size: CONTACTS_PAGE_SIZE,
    end: 'total',
    // The failed line under the rows says it without a text from the server.
    failText: (err) => messageText(err, ''),
    keepRows: (q) => q.keep,
    order: sortContacts,
  })

  /** Page 1 again; `keepRows` leaves the rows until it has come. */
  function reload(keepRows = false): void {
    keep = keepRows
    asked.value++
  }

  /** The host's login state changed (or the page's probe said so on a show). */
  function handleLoginStatusChange(loggedIn: boolean): void {
    isLoggedIn.value = loggedIn
    // a load already under way stands for this one
    if (loggedIn && !list.state.loading) reload()
  }
  watch(opts.loginStatus, handleLoginStatusChange)

  if (opts.asPage) {
    onShow(() => handleLoginStatusChange(probeLogin()))
    onReachBottom(() => list.next())
  }

  function switchTab(tab: ContactTab): void {
    if (tab === currentTab.value) return
    keep = false
    currentTab.value = tab
  }

  /** Also the type already chosen: it asks page 1 again. */
  function switchContactType(kind: ContactKind): void {
    contactType.value = kind
    reload()
  }

  const failedFollow = (fallback: string) => (err: unknown) => (isUnconfirmed(err) ? messageText(err, fallback) : `${fallback}，请重试`)

  // Every tap sends: the list has never held a second tap back.
  const followAction = useAction(
    async (row: FollowRecord, id: string) => {
      const unfollowing = followsContact(row)
      await (unfollowing ? cancelFollow(id) : follow(row.followedUserId ?? id))
      return unfollowing ? '取消关注成功' : '关注成功'
    },
    { failText: failedFollow('操作失败'), overlap: true },
  )

  async function toggleFollow(row: FollowRecord): Promise<void> {
    const id = recordId(row.followedUserId)
    if (!id) return showToast({ title: INCOMPLETE, icon: 'none' })
    const done = await followAction.run(row, id)
    if (!done) return
    showToast({ title: done, icon: 'none' })
    reload(true)
  }

  const removeAction = useAction(async (id: string) => (await removeFollow(id), true), {
    failText: failedFollow('删除失败'),
    overlap: true,
  })

  async function deleteContact(row: FollowRecord): Promise<void> {
    const answer = await showModal({
      title: '确认删除',
      content: '确定要删除这个联系人吗？',
      confirmText: '删除',
      confirmColor: '#ff4757',
      cancelText: '取消',
    })
    if (!answer.confirm) return
    const id = recordId(row.followedUserId)
    if (!id) return showToast({ title: INCOMPLETE, icon: 'none' })
    if (!(await removeAction.run(id))) return
    showToast({ title: '删除成功', icon: 'success' })
    list.removeFirst((r) => r.followedUserId === row.followedUserId)
    if (!list.rows.value.length) reload()
  }

  function openRow(row: FollowRecord): void {
    const company = isCompanyRow(row)
    const id = recordId(company ? row.company?.id : row.followedUser?.id)
    const url = !id ? undefined : company ? routeUrl(PAGES.companyCard, { companyId: id }) : routeUrl(PAGES.contactResume, { userId: id })
    if (!url) return showToast({ title: '跳转失败', icon: 'none' })
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  function goLogin(): void {
    navigateTo({ url: PAGES.login }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  return { currentTab, contactType, isLoggedIn, list, switchTab, switchContactType, toggleFollow, deleteContact, openRow, goLogin }
}
