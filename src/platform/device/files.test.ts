/*
 * Follows files through the in-memory store: saving answers a unique path, that path gives back
 * the blob, its name and its type, and releasing it ends all of this. The store is shared by the
 * whole module, so the tests work only with paths they made themselves or with ones that cannot
 * exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { displayUrl, extensionOf, fileNameOf, getFileInfo, isLocalPath, readLocalFile, releaseLocalFile, saveLocalFile } from './files'

afterEach(() => vi.restoreAllMocks())

describe('local files', () => {
  it('keeps a file under local://<uuid>/<name> and reads it back by that path', async () => {
    const blob = new Blob(['hello'], { type: 'image/jpeg' })
    const path = saveLocalFile(blob, '工地 照片.JPG')
    // The pattern demands a version 4 UUID (a 4, then one of 8, 9, a or b, at fixed places) and
    // exactly one segment after it.
    expect(path).toMatch(/^local:\/\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\/[^/]+$/)
    expect(isLocalPath(path)).toBe(true)
    expect(readLocalFile(path)).toBe(blob)
    expect([fileNameOf(path), extensionOf(path)]).toEqual(['工地 照片.JPG', 'jpg'])
    await expect(getFileInfo(path)).resolves.toEqual({ size: 5, name: '工地 照片.JPG', type: 'image/jpeg' })
    expect(saveLocalFile(blob, 'a.jpg')).not.toBe(saveLocalFile(blob, 'a.jpg'))
  })

  // Blobs without a type get one from the extension: '../a/b.mp3' is stored as '.._a_b.mp3' and
  // reported as audio/mpeg.
  it.each([
    ['a File keeps its own name', new File(['x'], 'cv.pdf'), undefined, 'cv.pdf', 'application/pdf'],
    ['separators cannot add segments', new Blob(['x']), '../a/b.mp3', '.._a_b.mp3', 'audio/mpeg'],
    ['no name at all', new Blob(['x']), undefined, 'file', ''],
    ['dot names', new Blob(['x']), '..', 'file', ''],
  ])('%s', async (_name, blob, given, name, type) => {
    const path = saveLocalFile(blob, given)
    expect(path.split('/')).toHaveLength(4)
    await expect(getFileInfo(path)).resolves.toMatchObject({ name, type })
  })

  it('draws through one object URL per file, revoked when released; the path is never a blob: URL', () => {
    // Numbering the addresses shows reuse: a second creation would answer 2.
    let n = 0
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://app/${++n}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const path = saveLocalFile(new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect(create).not.toHaveBeenCalled()
    expect(displayUrl(path)).toBe('blob:http://app/1')
    expect(displayUrl(path)).toBe('blob:http://app/1')
    expect(path.startsWith('blob:')).toBe(false)

    releaseLocalFile(path)
    expect(revoke).toHaveBeenCalledWith('blob:http://app/1')
    expect([readLocalFile(path), displayUrl(path)]).toEqual([undefined, ''])
    // Releasing twice is harmless, since the entry is already gone and nothing is revoked again.
    releaseLocalFile(path)
    expect(revoke).toHaveBeenCalledTimes(1)
  })

  it('an unknown path has no info', async () => {
    await expect(getFileInfo('local://nope/a.png')).rejects.toEqual({ errMsg: 'getFileInfo:fail file not found' })
    expect(isLocalPath('blob:http://app/1')).toBe(false)
  })
})
