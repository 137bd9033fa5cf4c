// The server's dictionary tree and the app settings, refreshed at every return to the foreground.
import type { DictionaryGroup, SettingsRecord } from '@/types/config'
import { fetchList, fetchRecord } from './client'

export const fetchDictionary = () => fetchList<DictionaryGroup>({ url: '/dict', method: 'GET' })

export const fetchSettings = () => fetchRecord<SettingsRecord>({ url: '/settings/all', method: 'GET' })
