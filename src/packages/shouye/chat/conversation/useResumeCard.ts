// The resume card: "投递简历" sends the PDF attachment of the user's resume as a card, and a tap on
// any card opens the PDF. Without an attachment the user is taken to the resume overview.
import { navigateTo, showToast } from '@/platform'
import { useAction } from '@/composables/useAction'
import { fetchResumeAttachment } from '@/api/chat'
import { isApiError, isLoginExpired, isUnconfirmed, messageText } from '@/api/errors'
import { PAGES, routeUrl } from '@/routes'
import type { ChatViewMessage, ResumeAttachment, SendMessageResult } from '@/types/chat'
import { storedUser } from '@/utils/session'
import { attachmentAddress, cardAddress } from './chat-texts'
import type { ConversationContext } from './context'
import { RESUME_KIND, type ResumePayload, type SendKind } from './send-kinds'
import { isRecord } from '@/api/shape'

/** The attachment answer came through without code 0: the user has to make one first. */
class NoAttachment extends Error {}

/** The `message` inside the failure's data, else the failure's own message, else the fallback. */
function failureText(err: unknown): string {
  const data = isApiError(err) && isRecord(err.body) ? err.body.data : undefined
  const inner = isRecord(data) && typeof data.message === 'string' ? data.message : ''
  return inner || (err instanceof Error && err.message) || '投递失败，请重试'
}

export type Send = <P>(kind: SendKind<P>, payload: P) => Promise<SendMessageResult | undefined>

export function useResumeCard(ctx: ConversationContext, send: Send) {
  const openOverview = () => void navigateTo({ url: PAGES.resumeOverview }).catch((err) => console.error('打开简历管理失败', err))

  async function sendResumeCardMessage(data: ResumeAttachment | undefined): Promise<SendMessageResult | undefined> {
    const address = attachmentAddress(data)?.trim()
    if (!address) throw new Error('简历URL不能为空')
    const user = storedUser()
    if (!isRecord(user) || user.id === undefined || user.id === null || user.id === '') throw new Error('用户未登录')
    try {
      return await send<ResumePayload>(RESUME_KIND, { address, data: data! })
    } catch (err) {
      // an answer without code 0 names its own reason; a refusal passes on as it came
      if (isUnconfirmed(err)) throw new Error(messageText(err, '发送失败'))
      throw err
    }
  }

  async function deliver(): Promise<void> {
    let data: ResumeAttachment | undefined
    try {
      data = await fetchResumeAttachment()
    } catch (err) {
      if (isUnconfirmed(err)) throw new NoAttachment(messageText(err, '投递失败'))
      throw err
    }
    await sendResumeCardMessage(data)
  }

  // Every tap delivers: two taps send two cards.
  const delivery = useAction(deliver, {
    loadingText: '投递简历中...',
    successText: '简历投递成功',
    failText: () => '',
    overlap: true,
    onFail: (err) => {
      // an ended login has had its own toast and the login page
      if (isLoginExpired(err)) return
      const quick = err instanceof NoAttachment
      showToast({ title: quick ? err.message : failureText(err), icon: 'none', duration: quick ? 1000 : 2000 })
      ctx.timers.later(openOverview, quick ? 500 : 2000)
    },
  })

  function handleSubmitResume(): void {
    if (!storedUser()) {
      showToast({ title: '请先登录', icon: 'none' })
      navigateTo({ url: PAGES.login }).catch((err) => console.error('打开登录页失败', err))
      return
    }
    void delivery.run()
  }

  /** A card opens its PDF: the preview page on the main route, the web viewer on the profile route. */
  function openResumeUrl(entry: ChatViewMessage): void {
    try {
      const address = cardAddress(entry)
      if (!address) {
        showToast({ title: '无法获取简历链接', icon: 'none' })
        return
      }
      const url = ctx.route === 'main' ? routeUrl(PAGES.pdfPreview, { pdfUrl: address }) : routeUrl(PAGES.webview, { url: address })
      navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
    } catch (err) {
      console.error('打开简历失败', err)
      showToast({ title: '打开简历失败', icon: 'none' })
    }
  }

  return { handleSubmitResume, openResumeUrl }
}
