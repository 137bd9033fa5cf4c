// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { describe, expect, it } from 'vitest'
import { SAMPLE_RESUME_PDF } from '../seed/resumes'
import { testClient } from '../test-client'

describe('PDF viewer and the seeded attachment', () => {
  it('serves the viewer page under its policy, and of the library only what the page loads', async () => {
    const { app } = testClient()
    const page = await app.request('/pdfviewer/web/viewer.html')
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    // The policy header is set by the route for .html files, so it is checked on the page and not
    // on the script below.
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'")
    expect((await app.request('/pdfviewer/web/viewer.mjs')).headers.get('content-type')).toMatch(/^text\/javascript/)
    expect((await app.request('/pdfviewer/build/pdf.worker.min.mjs')).status).toBe(200)
    // This name is not in the route's LIBRARY set, so it is answered with 404.
    expect((await app.request('/pdfviewer/build/pdf.sandbox.mjs')).status).toBe(404)
    expect((await app.request('/pdfviewer/cmaps/UniGB-UTF16-H.bcmap')).status).toBe(200)
    // The encoded slashes keep the path to one segment, so the route does match and the refusal
    // has to come from the file lookup.
    expect((await app.request('/pdfviewer/web/..%2F..%2Fstate.ts')).status).toBe(404)
  })

  it("makes the seeker's attachment a PDF whose text is the resume", async () => {
    const { app, state } = testClient()
    expect(state.resumeAttachment(10001)?.url).toBe(`${state.baseUrl}${SAMPLE_RESUME_PDF}`)
    const res = await app.request(SAMPLE_RESUME_PDF)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // pdf.js needs these character maps to read text in predefined Chinese encodings. In Node it
    // opens them as files, hence a path instead of a URL.
    const cMapUrl = new URL('../../node_modules/pdfjs-dist/cmaps/', import.meta.url).pathname
    const doc = await getDocument({ data: new Uint8Array(await res.arrayBuffer()), cMapUrl, cMapPacked: true }).promise
    const page = await doc.getPage(1)
    // Marked-content items have no str and count as empty. Items are joined by line breaks, so
    // each expected name must lie within a single item.
    const words = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('\n')
    expect(words).toContain('李明')
    expect(words).toContain('鹏程零售连锁有限公司')
    expect((await doc.getMetadata()).info).toMatchObject({ Title: '李明的简历' })
  })
})
