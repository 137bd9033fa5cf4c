// The PDF viewer page that the app's preview frames (the VITE_PDF_VIEWER_URL setting), on the
// stand-in's origin, never the app's; and the generated PDF of the seeded resume attachment.
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteModule } from '../context'
import { textPdf } from '../pdf'
import { SAMPLE_RESUME_PDF } from '../seed/resumes'
import { sendFile } from '../static'

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const VIEWER_DIR = fileURLToPath(new URL('../pdfviewer', import.meta.url))
/**
 * Resolving the package's package.json finds its folder wherever it is installed; createRequire
 * supplies the resolve that an ES module lacks.
 */
const PDFJS_DIR = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))

/** The page may run its own scripts and the library's worker, and fetch the file from anywhere. */
const VIEWER_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data: blob:",
  'connect-src http: https:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ')

/**
 * The build files that may be served; other names get a 404 even if the library has them.
 */
const LIBRARY = new Set(['pdf.min.mjs', 'pdf.worker.min.mjs'])

/**
 * Each line carries its own font size and gap; plain lines use 12 and 22. The viewer test looks
 * for some of this text and for the title, so change them together.
 */
function liMingResume(): Uint8Array {
  const line = (text: string, size = 12, gap = 22) => ({ text, size, gap })
  return textPdf('李明的简历', [
    line('李明  Li Ming', 24, 40),
    line('男 | 1997年3月生 | 本科 | 武汉市 | 13800138000', 12, 30),
    line('求职意向', 16, 40),
    line('期望职位：销售    期望薪资：8-12k    期望行业：零售'),
    line('工作经历', 16, 40),
    line('2022-04 - 2025-05  鹏程零售连锁有限公司  区域销售经理'),
    line('2019-07 - 2022-03  武汉中百超市有限公司  门店销售主管'),
    line('带领8人团队负责生鲜区销售，季度销售额提升15%。'),
    line('教育经历', 16, 40),
    line('2015-09 - 2019-06  湖北大学  市场营销 | 本科'),
    line('项目经验', 16, 40),
    line('社区团购拓展项目：三个月发展团长60余名，退货率下降至2%。'),
  ])
}

export const register: RouteModule = (app) => {
  let sample: Uint8Array | undefined
  app.get(SAMPLE_RESUME_PDF, (c) => {
    // Built on the first request and kept for later ones.
    sample ??= liMingResume()
    // slice copies the bytes into a buffer of exactly their length; the buffer behind a view could
    // hold more than the PDF.
    return c.body(sample.slice().buffer as ArrayBuffer, 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-cache' })
  })

  app.get('/pdfviewer/web/:file', async (c) => {
    const res = await sendFile(c, VIEWER_DIR, c.req.param('file'))
    // The policy goes only on an HTML page that was found, since it governs the document and the
    // scripts it loads.
    if (res.ok && c.req.param('file').endsWith('.html')) res.headers.set('Content-Security-Policy', VIEWER_POLICY)
    return res
  })
  app.get('/pdfviewer/build/:file', (c) =>
    LIBRARY.has(c.req.param('file')) ? sendFile(c, join(PDFJS_DIR, 'build'), c.req.param('file')) : c.notFound(),
  )
  // Character maps and fonts have no list of names as the build files do; the requested name goes
  // straight to sendFile with its folder.
  app.get('/pdfviewer/cmaps/:file', (c) => sendFile(c, join(PDFJS_DIR, 'cmaps'), c.req.param('file')))
  app.get('/pdfviewer/standard_fonts/:file', (c) => sendFile(c, join(PDFJS_DIR, 'standard_fonts'), c.req.param('file')))
}
