// The operator's documents kept as property-prefix records: the operating notes and the agreements.
import request from '@/utils/x-request'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UiPrefixConfig } from '@/types/config'

export const getNoticeRecord = () => request<ResponseEnvelope<UiPrefixConfig>>({ url: '/api/sys/property/prefix/notice', method: 'GET' })

/** `userProtocol` holds the user agreement, `privacyPolicy` the privacy policy. */
export const getUserProtocolRecord = () =>
  request<ResponseEnvelope<UiPrefixConfig>>({ url: '/api/sys/property/prefix/userProtocol', method: 'GET' })
