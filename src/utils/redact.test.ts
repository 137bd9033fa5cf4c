import { describe, expect, it } from 'vitest'
import { redactFields, redactUrl } from './redact'

describe('debug lines carry no secrets', () => {
  it('masks secret fields and keeps the rest', () => {
    expect(redactFields({ version: '1.0.0', password: 'p', code: '123456', dateJson: 'x', tel: 't', page: 1 })).toEqual({
      version: '1.0.0',
      password: '***',
      code: '***',
      dateJson: '***',
      tel: '***',
      page: 1,
    })
  })

  it.each([
    ['http://h/login?dateJson=abc%2B&x=1', 'http://h/login?dateJson=***&x=1'],
    ['http://h/ws?token=abc', 'http://h/ws?token=***'],
    ['http://h/a', 'http://h/a'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })
})
