/*
 * Mounts the contribution form with a faked chooser and follows two local files from picking to
 * release. The display addresses are faked as well, so the test can tell which one is revoked,
 * while the file store itself is real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { readLocalFile, saveLocalFile } from '@/platform/device/files'
import TougaoForm from './tougao.vue'

/**
 * The mocked chooser returns this very array, so tests fill it and the cleanup empties it in
 * place.
 */
const picked: string[] = []
vi.mock('@/platform/device/image-picker', () => ({ chooseImage: vi.fn(async () => picked) }))

afterEach(() => {
  picked.length = 0
})

describe('contribution form pictures', () => {
  it('keeps local paths, draws them through display addresses and releases them on delete and close', async () => {
    // Numbering the addresses ties blob 1 to the first picture and blob 2 to the second.
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://app/${++n}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    picked.push(saveLocalFile(new Blob(['a'], { type: 'image/png' }), 'a.png'), saveLocalFile(new Blob(['b']), 'b.jpg'))
    const [first, second] = picked as [string, string]

    const w = mount(TougaoForm)
    await w.find('.tougao__add').trigger('click')
    await flushPromises()
    expect(w.findAll('.tougao__image img').map((img) => img.attributes('src'))).toEqual(['blob:http://app/1', 'blob:http://app/2'])

    await w.findAll('.tougao__remove')[0]!.trigger('click')
    expect(revoke).toHaveBeenCalledWith('blob:http://app/1')
    expect(readLocalFile(first)).toBeUndefined()
    expect(w.findAll('.tougao__image')).toHaveLength(1)

    // Closing the form must release the picture that was never deleted by hand.
    w.unmount()
    expect(revoke).toHaveBeenCalledWith('blob:http://app/2')
    expect(readLocalFile(second)).toBeUndefined()
  })
})
