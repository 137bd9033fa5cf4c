/*
 * Runs plain env objects through readSettings and contentSecurityPolicy, then picks single
 * directives out of the joined policy string to compare their sources.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'
import { readSettings } from './settings'

/**
 * Gives the sources without the directive's name. The space after the name forces a whole-name
 * match, and a missing directive gives undefined, which no expected list equals.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('contentSecurityPolicy', () => {
  it('connects to the API, chat, upload and map origins only, from the settings', () => {
    const policy = contentSecurityPolicy(
      readSettings({
        VITE_API_URL: 'https://api.zanvo.example/v1',
        VITE_CHAT_SCHEME: 'wss',
        VITE_CHAT_HOST: 'im.zanvo.example',
        VITE_CHAT_PORT: '443',
        VITE_UPLOAD_URL: 'https://img.zanvo.example/api/qiniu/upload',
        VITE_AMAP_URL: 'https://restapi.amap.com/',
      }),
    )
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.zanvo.example',
      'wss://im.zanvo.example',
      'https://img.zanvo.example',
      'https://restapi.amap.com',
    ])
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'blob:'])
    expect(directive(policy, 'style-src')).toEqual(["'self'"])
    expect(directive(policy, 'frame-src')).toEqual(['http:', 'https:'])
    expect(directive(policy, 'img-src')).toEqual(['*', 'data:', 'blob:'])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it('falls back to the default servers and leaves out what is not set', () => {
    // `new URL` throws on this text, so the upload entry is dropped instead of breaking the
    // policy.
    const policy = contentSecurityPolicy(readSettings({ VITE_UPLOAD_URL: 'not an address' }))
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8901', 'ws://127.0.0.1:4580', 'https://restapi.amap.com'])
  })
})
