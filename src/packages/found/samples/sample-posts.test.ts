/*
 * Checks that splitting a list keeps each post's place in the full list, and that a like addressed
 * by that place returns a new list with one post changed.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, squareSamples, toggleLike } from './sample-posts'

describe('the sample posts', () => {
  it('split into columns by place, each copy keyed within its column', () => {
    // Likes equal the index across six posts, so a copy carrying the wrong place or count shows up
    // in the expected rows.
    const list = [...squareSamples(), ...squareSamples()].map((p, i) => ({ ...p, likes: i }))
    const { left, right } = columnsOf(list)
    expect(left.map((p) => [p.uniqueKey, p.place, p.likes])).toEqual([
      ['left_0', 0, 0],
      ['left_1', 2, 2],
      ['left_2', 4, 4],
    ])
    expect(right.map((p) => [p.uniqueKey, p.place])).toEqual([
      ['right_0', 1],
      ['right_1', 3],
      ['right_2', 5],
    ])
  })

  it('a like on place 3 changes place 3 only, and an unlike brings its count back', () => {
    const start = squareSamples()
    const liked = toggleLike(start, 2)
    expect(liked[2]).toMatchObject({ isLiked: true, likes: 4570 })
    expect([liked[0], liked[1]]).toEqual([start[0], start[1]])
    expect(columnsOf(liked).left.map((p) => p.likes)).toEqual([3456, 4570])
    expect(toggleLike(liked, 2)[2]).toEqual(start[2])
  })
})
