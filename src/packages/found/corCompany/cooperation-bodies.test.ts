/*
 * Checks the benefit toggle and the publish failure text as plain functions, without mounting the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/errors'
import { publishFailText, toggleBenefit } from './cooperation-bodies'

describe('the cooperation benefits', () => {
  it('keeps the order of choice, stops at ten and frees a place on unchoosing', () => {
    let chosen: string[] = []
    for (const v of ['2', '1']) chosen = toggleBenefit(chosen, v).benefits
    expect(chosen).toEqual(['2', '1'])
    for (const v of ['3', '4', '5', '6', '7', '8', '9', '10']) chosen = toggleBenefit(chosen, v).benefits
    // With ten chosen, the eleventh is turned down: the list comes back unchanged with a toast.
    // Removing "2" leaves nine, so the same value then fits at the end.
    expect(toggleBenefit(chosen, '11')).toEqual({ benefits: chosen, toast: '最多选择10个福利标签' })
    chosen = toggleBenefit(chosen, '2').benefits
    expect(chosen).toHaveLength(9)
    expect(toggleBenefit(chosen, '11')).toEqual({ benefits: [...chosen, '11'] })
  })

  // Each error kind reads its own field, `msg` without a code and `message` for a refusal. The
  // text "不显示" sits in the other field to prove it is ignored.
  it.each([
    ['an answer without code: its msg', new ApiError('unconfirmed', { msg: '标题重复', message: '不显示' }), '标题重复'],
    ['an answer without code or msg', new ApiError('unconfirmed', { message: '不显示' }), '发布失败'],
    ['a refusal: its message', new ApiError('refused', { code: 403, message: '请先切换为企业身份', msg: '不显示' }), '请先切换为企业身份'],
    ['a refusal without message', new ApiError('refused', { code: 500 }), '发布失败'],
    ['no answer', new ApiError('failed', { errMsg: 'request:fail' }), '发布失败'],
  ])('a failed publish shows %s', (_, err, text) => {
    expect(publishFailText(err)).toBe(text)
  })
})
