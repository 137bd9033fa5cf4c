// The tables of chat media: a file's description and kind, the recording clock and its failures,
// the address a retry plays, the error sheet, and what a clip's check says.
import { describe, expect, it } from 'vitest'
import { getFileInfo, getMediaTypeFromPath } from './media-files'
import { failureReason, quickLookText, reportText, statusLines, validateVoiceUrl, type ReportFacts } from './voice-checks'
import {
  errorDetailsText,
  errorSheetItems,
  formatRecordingTime,
  networkCheck,
  preprocessVoiceUrl,
  recordingErrorText,
  TRANSCODE_SUFFIX,
} from './voice-texts'

describe('files', () => {
  // The size varies by row, while the name 'x' and the empty type turn up in no expected result:
  // the description takes its name and kind from the path.
  const described = (size: number) => async () => ({ size, name: 'x', type: '' })
  // Rejects with a plain object, not an Error. getFileInfo catches whatever is thrown and answers
  // with a copy of UNDESCRIBED_FILE, so gone.png loses even its own name and becomes image.jpg
  // with size 0.
  const refused = async () => Promise.reject({ errMsg: 'getFileInfo:fail file not found' })
  // The extension is lowered only for the lookup: clip.MOV gives kind 1 but keeps its capitals in
  // fileName. A size of 0 fails the `size > 0` test and comes out as 0 again, with the kind still
  // read from the path. A percent-encoded name is shown decoded.
  it.each([
    ['local://u/cat.png', described(2048), { fileName: 'cat.png', fileSize: 2048, fileType: 0 }],
    ['local://u/IMG_0001', described(10), { fileName: 'IMG_0001', fileSize: 10, fileType: 0 }],
    ['local://u/clip.MOV', described(99), { fileName: 'clip.MOV', fileSize: 99, fileType: 1 }],
    ['local://u/voice_1.mp3', described(3000), { fileName: 'voice_1.mp3', fileSize: 3000, fileType: 2 }],
    ['local://u/a.amr', described(0), { fileName: 'a.amr', fileSize: 0, fileType: 2 }],
    // ogg is no audio kind of the description
    ['local://u/note.ogg', described(5), { fileName: 'note.ogg', fileSize: 5, fileType: 0 }],
    ['local://u/%E6%88%91%E7%9A%84.jpg', described(1), { fileName: '我的.jpg', fileSize: 1, fileType: 0 }],
    ['local://u/gone.png', refused, { fileName: 'image.jpg', fileSize: 0, fileType: 0 }],
  ])('%s is described as %j', async (path, read, want) => {
    expect(await getFileInfo(path, read)).toEqual(want)
  })

  // There are just two kinds here, so an mp3 counts as an image, unlike in the description, where
  // it is 2. The empty path stops at the `path &&` test before its extension is read.
  it.each([
    ['local://u/a.mp4', 'video'],
    ['local://u/a.MOV', 'video'],
    ['https://h/v.3gp', 'video'],
    ['local://u/a.png', 'image'],
    ['local://u/a.mp3', 'image'],
    ['local://u/noextension', 'image'],
    ['', 'image'],
  ])('%s is of the media kind %s', (path, want) => {
    expect(getMediaTypeFromPath(path)).toBe(want)
  })
})

describe('recording', () => {
  // Minutes never roll over into hours: 6001 s is 100 * 60 + 1, so it reads 100:01. Two digits are
  // the least each part gets, not the most.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [3600, '60:00'],
    [6001, '100:01'],
  ])('%s s reads %s', (s, want) => expect(formatRecordingTime(s)).toBe(want))

  it.each([
    ['record:fail permission denied', '没有录音权限'],
    ['record:fail device busy', '录音设备忙碌'],
    ['record:fail no microphone', '录音失败'],
    [undefined, '录音失败'],
  ])('an error report %s shows %s', (errMsg, want) => expect(recordingErrorText(errMsg)).toBe(want))
})

describe('playback', () => {
  // Spaces around the address go, http becomes https, and a storage address gets the suffix after
  // "?", or after "&" when it already has a query. One that already carries avthumb is not given
  // it twice. The two rows with the same host differ only in the domain word, so it is the word
  // that brings the suffix. Other schemes pass through unchanged.
  it.each([
    [undefined, '', ''],
    ['  http://cdn.example.com/a.mp3  ', '', 'https://cdn.example.com/a.mp3'],
    ['http://x.qiniu.com/a.mp3', '', `https://x.qiniu.com/a.mp3?${TRANSCODE_SUFFIX}`],
    ['https://x.qiniucdn.com/a.mp3?e=1', '', `https://x.qiniucdn.com/a.mp3?e=1&${TRANSCODE_SUFFIX}`],
    ['https://x.qiniu.com/a.mp3?avthumb/mp3', '', 'https://x.qiniu.com/a.mp3?avthumb/mp3'],
    ['https://files.zanvo.cn/a.mp3', 'zanvo', `https://files.zanvo.cn/a.mp3?${TRANSCODE_SUFFIX}`],
    // no configured word: an empty one matches nothing
    ['https://files.zanvo.cn/a.mp3', '', 'https://files.zanvo.cn/a.mp3'],
    ['ftp://h/a.mp3', '', 'ftp://h/a.mp3'],
  ])('a retry of %j (domain word %j) plays %j', (url, word, want) => {
    expect(preprocessVoiceUrl(url, word)).toBe(want)
  })

  // Network, permission and timeout texts get the short sheet; whatever is left, the empty text
  // included, also offers the details. 格式网络 holds both a format word and the network word, and the
  // network word decides.
  it.each([
    ['网络不可用，请检查网络连接', false],
    ['InnerAudio播放失败: unsupported format or source', true],
    ['格式网络', false],
    ['BackgroundAudio播放失败: play refused: NotAllowedError permission', false],
    ['没有权限', false],
    ['播放超时', false],
    ['request timeout', false],
    ['所有播放策略都失败', true],
    ['', true],
  ])('the sheet for %j offers 查看详情: %s', (text, details) => {
    expect(errorSheetItems(text)).toEqual(details ? ['重试播放', '复制链接', '查看详情'] : ['重试播放', '复制链接'])
  })

  it('the network check: none is no network, a failed query is unknown', () => {
    expect(networkCheck('wifi')).toEqual({ available: true, type: 'wifi', isWifi: true, isMobile: false })
    expect(networkCheck('4g')).toEqual({ available: true, type: '4g', isWifi: false, isMobile: true })
    expect(networkCheck('none').available).toBe(false)
    // A failed query has no type to pass on, so it counts as unavailable with both flags false.
    expect(networkCheck(undefined)).toEqual({ available: false, type: 'unknown', isWifi: false, isMobile: false })
  })

  it('the details: four lines, each with its break; the time of now as hours and minutes', () => {
    const now = new Date()
    // Hours and minutes are set in local time, so 09:05 holds in whatever time zone the test runs;
    // 9 and 5 also show the padding to two digits.
    now.setHours(9, 5)
    expect(errorDetailsText('所有播放策略都失败', 'http://h/a.mp3', now)).toBe(
      '错误信息: 所有播放策略都失败\n语音链接: http://h/a.mp3\n时间: 09:05\n平台: APP\n',
    )
  })
})

describe('a clip check', () => {
  // 500 stands for a status without a text of its own: its number is put into the first line.
  it.each([
    [200, '✅ URL可正常访问', '文件存在且可访问'],
    [404, '❌ 文件不存在 (404)', '七牛云上的文件可能已被删除'],
    [403, '❌ 访问被拒绝 (403)', '可能是权限问题或防盗链'],
    [500, '❌ URL访问失败 (状态码: 500)', '服务器返回异常状态'],
  ])('a HEAD answered %s reads %s / %s', (status, first, second) => {
    expect(statusLines(status)).toEqual([first, second])
  })

  // A message that matches no known pattern is shown as it came; an empty or absent one gets the
  // general text.
  it.each([
    ['request:fail timeout', '网络超时，可能是网络较慢或服务器无响应'],
    ['request:fail Failed to fetch', '网络连接失败，请检查网络设置'],
    ['CORS blocked', 'CORS blocked'],
    ['', '未知网络错误'],
    [undefined, '未知网络错误'],
  ])('a HEAD failing with %j gives the reason %s', (errMsg, want) => expect(failureReason(errMsg)).toBe(want))

  it('the first dialog: findings, the length, the question', () => {
    // statusLines returns a pair, spread here into the first two arguments. The length arrives
    // already formatted.
    expect(quickLookText(...statusLines(404), "3''")).toBe(
      "❌ 文件不存在 (404)\n七牛云上的文件可能已被删除\n\n时长: 3''\n\n是否尝试播放测试？",
    )
  })

  // The defaults describe a clip with nothing wrong. The overrides are spread last so that they
  // win, and each row names only what differs.
  const facts = (f: Partial<ReportFacts>): ReportFacts => ({
    url: 'https://h/a.mp3',
    messageType: 3,
    duration: 3000,
    audioOk: true,
    urlOk: true,
    domainWord: '',
    ...f,
  })
  // These four lines open each expected report. The length is in raw milliseconds here, not the
  // 3'' of the first dialog.
  const head = (url: string) => [`语音URL: ${url}`, '消息类型: 3', '时长: 3000ms', '📱 运行环境: APP端']
  // The leading empty string becomes the blank line once the lines are joined. The two results are
  // independent of each other.
  const tail = (audio: boolean, ok: boolean) => [
    '',
    '📋 移动端检查:',
    audio ? '✅ 音频权限正常' : '❌ 缺少音频权限',
    ok ? '✅ URL可访问' : '❌ URL无法访问',
  ]
  // Between head and tail come the protocol line and, for storage addresses, two more. The second
  // row counts as storage through its domain word, the third through its host with no word set. A
  // local address has neither part, so its tail follows the head directly.
  it.each([
    ['https', facts({}), [...head('https://h/a.mp3'), '✅ HTTPS协议', ...tail(true, true)]],
    [
      'http on the storage domain without the suffix',
      facts({ url: 'http://cdn.zanvo.cn/a.mp3', domainWord: 'zanvo', urlOk: false }),
      [
        ...head('http://cdn.zanvo.cn/a.mp3'),
        '⚠️ HTTP协议 - 移动端可能无法播放',
        '📦 七牛云存储',
        '⚠️ 建议添加音频转码参数',
        ...tail(true, false),
      ],
    ],
    [
      'a storage file with the suffix',
      facts({ url: 'https://x.qiniu.com/a.mp3?avthumb/mp3', audioOk: false }),
      [...head('https://x.qiniu.com/a.mp3?avthumb/mp3'), '✅ HTTPS协议', '📦 七牛云存储', '✅ 已添加音频转码参数', ...tail(false, true)],
    ],
    ['no web address', facts({ url: 'local://u/a.mp3', urlOk: false }), [...head('local://u/a.mp3'), ...tail(true, false)]],
  ])('the report of %s', (_name, f, lines) => {
    expect(reportText(f)).toBe(lines.join('\n'))
  })

  it.each([
    [undefined, false, 'URL为空'],
    ['', false, 'URL为空'],
    ['ftp://h/a.mp3', false, '不是有效的HTTP/HTTPS协议'],
    ['HTTP://h/a.mp3', false, '不是有效的HTTP/HTTPS协议'],
    ['http://h/a.mp3', true, '格式检查通过'],
  ])('%j may be test-played: %s (%s)', (url, valid, reason) => expect(validateVoiceUrl(url)).toEqual({ valid, reason }))
})
