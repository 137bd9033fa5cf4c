// The job chat page: a job card and a greeting, and one fixed reply to every message, all on the phone.
import { nextTick, ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { onLoad } from '@/platform'
import { useKeyboardHeight } from '@/platform/device/keyboard'
import { queryText } from '@/routes'
import { getBottomHeight, getNavBarHeight, getStatusBarHeight, getTitleBarHeight } from '@/utils'
import {
  FIXED_REPLY,
  GREETING,
  OTHER_AVATAR,
  OWN_AVATAR,
  parseJobInfo,
  REPLY_AFTER_MS,
  type JobChatEntry,
  type JobChatInfo,
} from './job-chat-texts'

export function useJobChat() {
  const companyName = ref('聊天')
  const messages = ref<JobChatEntry[]>([])
  const inputMessage = ref('')
  const scrollToView = ref('')
  const keyboardHeight = ref(0)
  const showPhone = ref(false)
  const showWechat = ref(false)
  const showResume = ref(false)
  const heights = ref({ bottomHeight: 0, statusBarHeight: 0, titleBarHeight: 0, navBarHeight: 0 })

  // Replies still waiting when the page goes are dropped.
  const timers = useTimers()

  // The id is the list length plus one, so ids run 1, 2, 3 and stay unique only as long as entries
  // are appended and not removed; the scroll targets are built from them.
  function add(entry: Omit<JobChatEntry, 'id' | 'time'>): void {
    messages.value.push({ ...entry, id: messages.value.length + 1, time: Date.now() })
  }

  function scrollToLatest(): void {
    // The wait lets the new entry render before the scroll target names it. The last entry is read
    // inside the callback, so after two adds in a row, as in initMessages, the target is the
    // second one.
    void nextTick(() => {
      const last = messages.value[messages.value.length - 1]
      if (last) scrollToView.value = `msg-${last.id}`
    })
  }

  function initMessages(jobInfo: JobChatInfo): void {
    add({ type: 'job', jobInfo, isSelf: false, avatar: OTHER_AVATAR })
    add({ type: 'text', content: GREETING, isSelf: false, avatar: OTHER_AVATAR })
    scrollToLatest()
  }

  function initSafeArea(): void {
    heights.value = {
      bottomHeight: getBottomHeight(),
      statusBarHeight: getStatusBarHeight(),
      titleBarHeight: getTitleBarHeight(),
      navBarHeight: getNavBarHeight(),
    }
  }

  onLoad((query) => {
    const job = parseJobInfo(queryText(query, 'jobInfo'))
    const title = job?.companyName
    // The parsed record is cast without checking its fields, so a number or an empty text as
    // company name falls back to the default title.
    companyName.value = typeof title === 'string' && title ? title : '聊天'
    // A record without a company still gets its card and greeting; without a record the list
    // starts empty.
    if (job) initMessages(job)
    initSafeArea()
  })

  useKeyboardHeight(({ height }) => {
    keyboardHeight.value = height
    if (height > 0) scrollToLatest()
  })

  function sendMessage(): void {
    const text = inputMessage.value
    // Trimming serves the blank test only; the text goes out with its spaces.
    if (!text.trim()) return
    add({ type: 'text', content: text, isSelf: true, avatar: OWN_AVATAR })
    inputMessage.value = ''
    scrollToLatest()
    // Each message starts its own timer, so two quick messages get two replies.
    timers.later(() => {
      add({ type: 'text', content: FIXED_REPLY, isSelf: false, avatar: OTHER_AVATAR })
      scrollToLatest()
    }, REPLY_AFTER_MS)
  }

  return {
    companyName,
    messages,
    inputMessage,
    scrollToView,
    keyboardHeight,
    showPhone,
    showWechat,
    showResume,
    heights,
    sendMessage,
    scrollToLatest,
  }
}
