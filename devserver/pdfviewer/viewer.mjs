// The PDF viewer page that the app frames: draws every page of the file named by `file`.
import * as pdfjs from '../build/pdf.min.mjs'

/**
 * Resolves against this module's address, not the page's, so the query string and the framing page
 * play no part.
 */
const here = (path) => new URL(path, import.meta.url).href
pdfjs.GlobalWorkerOptions.workerSrc = here('../build/pdf.worker.min.mjs')

const status = document.getElementById('status')
const pages = document.getElementById('pages')

function show(text, state) {
  status.textContent = text
  status.hidden = state === 'ready'
  document.body.dataset.state = state
}

/** Only absolute web addresses are loaded. */
function fileAddress() {
  const raw = new URLSearchParams(location.search).get('file')
  if (!raw) return { error: '未指定PDF文件' }
  try {
    const url = new URL(raw)
    // A relative address already threw in new URL, which has no base here; other schemes end in
    // the same refusal.
    if (url.protocol === 'http:' || url.protocol === 'https:') return { url: url.href }
  } catch {
    // falls through to the refusal below
  }
  return { error: 'PDF文件地址无效' }
}

function failureText(error) {
  switch (error?.name) {
    case 'PasswordException':
      return '该PDF已加密，无法预览'
    case 'InvalidPDFException':
      return '文件不是有效的PDF'
    case 'MissingPDFException':
      return 'PDF文件不存在'
    default:
      return 'PDF加载失败，请稍后重试'
  }
}

/**
 * Pages are drawn one after another, which keeps the canvases in page order.
 */
async function draw(doc) {
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const natural = page.getViewport({ scale: 1 })
    const width = pages.clientWidth - 16 || window.innerWidth
    // Device pixels: a 595-point page at width 360 and ratio 2 gets scale 1.21 and a canvas about
    // 720 wide.
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.setAttribute('aria-label', `第${n}页`)
    pages.append(canvas)
    await page.render({ canvasContext: canvas.getContext('2d'), viewport }).promise
    // The status goes away after the first page, while later ones are still being drawn.
    if (n === 1) show('', 'ready')
  }
  // Set only once the last page has rendered, unlike the ready state.
  document.body.dataset.pages = String(doc.numPages)
}

async function main() {
  const { url, error } = fileAddress()
  if (error) return show(error, 'failed')
  try {
    // The character maps serve PDFs that name a predefined CJK encoding without embedding the
    // font, as textPdf writes them.
    const doc = await pdfjs.getDocument({
      url,
      cMapUrl: here('../cmaps/'),
      cMapPacked: true,
      standardFontDataUrl: here('../standard_fonts/'),
      isEvalSupported: false,
    }).promise
    // Awaited inside the try, so a page that fails to render also shows the failure text.
    await draw(doc)
  } catch (e) {
    show(failureText(e), 'failed')
  }
}

main()
