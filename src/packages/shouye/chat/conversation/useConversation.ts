// One conversation page on either of its routes: what it reads from the route, its life cycle,
// its title, the text field, and the parts (history, sending, warnings, live messages, resume card,
// pictures, voice recording, playback and checks) wired to one shared state.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { $emit, navigateBack, navigateTo, onLoad, onShow, onUnload, showToast, usePageEvent } from '@/platform'
import { setKeyboardResize, useKeyboardHeight } from '@/platform/device/keyboard'
import { useAction } from '@/composables/useAction'
import { useAlive } from '@/composables/useAlive'
import { useRecord } from '@/composables/useRecord'
import { useTimers } from '@/composables/useTimers'
import { fetchUserProfile } from '@/api/chat'
import { isLoginExpired, isUnconfirmed, messageText } from '@/api/errors'
import { PAGES, routeUrl } from '@/routes'
import { DEFAULT_AVATAR } from '@/store/chat/ChatManager'
import type { ChatViewMessage, UserProfileRecord } from '@/types/chat'
import { recordId } from '@/routes/path-id'
import { storedUser } from '@/utils/session'
import { createEntrySorter, sameId, type ChatRoute } from './chat-entries'
import { readConversationQuery, type ConversationQuery } from './chat-query'
import { conversationTitle, lastMessageUpdate, type LastMessageInput } from './chat-texts'
import { createWarningCards } from './chat-warnings'
import type { ConversationContext, Me } from './context'
import { shownAddress } from './media-files'
import { rowKey, type RowLook } from './message-rows'
import { TEXT_KIND } from './send-kinds'
import { useChatHistory } from './useChatHistory'
import { useChatScroll } from './useChatScroll'
import { useLiveMessages } from './useLiveMessages'
import { useMediaSending } from './useMediaSending'
import { useMessagePicks } from './useMessagePicks'
import { useResumeCard } from './useResumeCard'
import { useSending } from './useSending'
import { useVoiceDiagnostics } from './useVoiceDiagnostics'
import { useVoicePlayback } from './useVoicePlayback'
import { useVoiceRecording } from './useVoiceRecording'
import { useWarnings } from './useWarnings'
import { isRecord } from '@/api/shape'

const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

function readMe(me: Me): void {
  const user = storedUser()
  const record = isRecord(user) ? user : {}
  const id = record.id
  me.id = (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined
  me.nickName = text(record.nickName)
  me.storedAvatar = text(record.avatar)
  me.avatar = me.storedAvatar || DEFAULT_AVATAR
}

/** An answer without code 0 shows its own message; a refused or lost call the page's text. */
const profileFailText = (err: unknown) => (isUnconfirmed(err) ? messageText(err, '获取用户信息失败') : '获取用户信息失败')

export function useConversation(route: ChatRoute) {
  const alive = useAlive()
  const timers = useTimers()
  const contact = reactive<ConversationQuery>(readConversationQuery({}, route))
  const sessionId = ref('')
  const me = reactive<Me>({ id: undefined, nickName: undefined, avatar: DEFAULT_AVATAR, storedAvatar: undefined })
  const profileRecord = useRecord(() => fetchUserProfile(contact.sendUserId), {
    initial: {} as UserProfileRecord,
    failText: profileFailText,
  })
  const profile = profileRecord.record

  const profileText = (key: 'nickName' | 'avatar') => (route === 'main' ? text(profile.value[key]) || undefined : undefined)
  const contactName = () => profileText('nickName') ?? contact.name
  const contactAvatar = () => profileText('avatar') ?? contact.otherAvatar

  const scroll = useChatScroll(route, timers, () => history.loadMoreChatRecords())
  const base = {
    route,
    contact,
    sessionId,
    profile,
    me,
    alive,
    timers,
    entryContext: () => ({
      route,
      myId: me.id,
      myAvatar: me.avatar,
      profileAvatar: profileText('avatar'),
      otherAvatar: contact.otherAvatar,
    }),
    sendFacts: () => ({
      route,
      sessionId: sessionId.value,
      contactId: contact.sendUserId,
      contactName: contactName(),
      contactAvatar: contactAvatar(),
      userRole: contact.userRole,
      me: { id: me.id, nickName: me.nickName, avatar: me.avatar, storedAvatar: me.storedAvatar },
    }),
    tellHome: (input: LastMessageInput) => {
      try {
        const update = lastMessageUpdate({ ...base.sendFacts(), myId: me.id }, input)
        if (update) $emit('updateLastMessage', update)
      } catch (err) {
        console.error('❌ 首页最新消息无法更新', err)
      }
    },
  }
  const history = useChatHistory(base, scroll)
  const messages = computed(() => history.list.state.list as readonly ChatViewMessage[])
  const sortEntries = createEntrySorter()
  const sorted = computed(() => sortEntries(messages.value))
  const ctx: ConversationContext = {
    ...base,
    messages,
    sorted,
    edit: (change) => history.list.edit((list) => change(list) as ChatViewMessage[]),
    scrollToBottom: scroll.scrollToBottom,
  }

  const warnings = useWarnings(ctx)
  const sending = useSending(ctx, {
    checkAndAddSystemWarning: warnings.checkAndAddSystemWarning,
    refreshSessionId: history.refreshSessionId,
  })
  const live = useLiveMessages(ctx, { addSystemWarningMessage: warnings.addSystemWarningMessage, claimEcho: sending.claimEcho })
  const resume = useResumeCard(ctx, sending.send)
  const media = useMediaSending(ctx, sending.send)
  const recording = useVoiceRecording(ctx, { sendVoiceMessageComplete: media.sendVoiceMessageComplete, discard: media.forget })
  const playback = useVoicePlayback(ctx)
  const diagnostics = useVoiceDiagnostics(ctx, { playVoice: playback.playVoice })

  // ---- text entry -------------------------------------------------------------------------------

  const inputMessage = ref('')
  const textSend = useAction((message: string) => sending.send(TEXT_KIND, message), {
    failText: (err) => (isLoginExpired(err) ? '' : messageText(err, '发送失败')),
    overlap: true,
  })

  /** Sends the field's text; the field empties at once, so a second trigger finds nothing to send. */
  function sendMessage(): void {
    const message = inputMessage.value.trim()
    if (!message) return
    inputMessage.value = ''
    void textSend.run(message)
  }

  function handleEnterSend(): void {
    if (inputMessage.value.trim()) sendMessage()
  }

  /** A typed or pasted line break sends the text at once, as one line. */
  function handleInput(value: string): void {
    inputMessage.value = value
    if (!value.includes('\n')) return
    inputMessage.value = value.replace(/\n/g, '')
    if (inputMessage.value.trim()) sendMessage()
  }

  // ---- life cycle -------------------------------------------------------------------------------

  usePageEvent('newChatMessage', live.handleNewMessage)
  useKeyboardHeight(({ height }) => scroll.onKeyboard(height))

  onLoad((query) => {
    Object.assign(contact, readConversationQuery(query, route))
    readMe(me)
    recording.initRecorderManager()
    // in a task of its own: nothing can play before the first page has come, and the opening is long enough
    timers.later(playback.createPagePlayer, 0)
    if (contact.sessionId) {
      sessionId.value = contact.sessionId
      history.loadChatRecords()
    } else if (contact.contactId) void history.getSessionIdAndLoadRecords()
    else history.firstLoad.value = 'none'
    setKeyboardResize(true)
  })

  // Nothing of the page outlives it: its player, its recorder (a recording under way is dropped),
  // the check's players and its files.
  let released = false
  function release(): void {
    if (released) return
    released = true
    playback.release()
    recording.release()
    diagnostics.release()
    media.releaseFiles()
  }
  onUnload(release)
  onScopeDispose(release)

  onShow(() => {
    if (route === 'main') void profileRecord.reload()
    // Only a page that had nothing to ask with at load may load now; a page never reloads its history.
    if (history.firstLoad.value !== 'none' || (sessionId.value && messages.value.length)) return
    if (sessionId.value && !messages.value.length) history.loadChatRecords()
    else if (contact.contactId && !sessionId.value) void history.getSessionIdAndLoadRecords()
  })

  // ---- what the screen shows --------------------------------------------------------------------

  const title = computed(() => conversationTitle(route, text(profile.value.nickName), contact.name, messages.value))
  const cardsOf = createWarningCards()
  const cards = computed(() => cardsOf(sorted.value))
  /** What the rows show besides their entries; each of its inputs is read once per redraw, not once per row. */
  const look = computed<RowLook>(() => {
    const warning = cards.value
    const playing = playback.playMsgid.value
    // the contact's avatar beside a received row: the profile's first on the main route
    const profileAvatar = route === 'main' ? profileText('avatar') : undefined
    const routeAvatar = contact.otherAvatar
    return {
      avatar: (e) => (e.type === 'other' && route === 'main' ? profileAvatar || e.avatar || routeAvatar : e.avatar),
      warning,
      playing: (e) => e.isPlaying === true || (playing !== undefined && sameId(playing, e.messageId)),
    }
  })

  function goToUserProfile(e: ChatViewMessage): void {
    const raw = e.type === 'other' ? (e.sendUserId ?? contact.sendUserId) : e.type === 'self' ? me.id : undefined
    const userId = recordId(raw === '' ? undefined : raw)
    if (!userId) {
      showToast({ title: '无法获取用户信息', icon: 'none' })
      return
    }
    navigateTo({ url: routeUrl(PAGES.userProfile, { userId }) }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  return {
    title,
    isFirstLoad: history.isFirstLoad,
    isFromMoneyDetail: computed(() => contact.isFromMoneyDetail),
    rows: sorted,
    look,
    // the taps in the message list, told apart by the row and the control
    picks: useMessagePicks((key) => sorted.value.find((e) => rowKey(e) === key), {
      avatar: goToUserProfile,
      picture: (e) => media.previewImage(shownAddress(e)),
      play: playback.handleVoiceClick,
      diagnose: (e) => void diagnostics.diagnoseVoiceMessage(e),
      resume: resume.openResumeUrl,
    }),
    area: scroll.area,
    onScroll: scroll.onScroll,
    inputMessage,
    handleInput,
    handleEnterSend,
    goBack: () => void navigateBack().catch(() => undefined),
    goToUserProfile,
    handleSubmitResume: resume.handleSubmitResume,
    openResumeUrl: resume.openResumeUrl,
    selectImage: media.selectImage,
    voice: recording.state,
    toggleInputMode: recording.toggleInputMode,
    startRecording: recording.startRecording,
    handleTouchMove: recording.handleTouchMove,
    stopRecording: recording.stopRecording,
    cancelRecording: recording.cancelRecording,
  }
}
