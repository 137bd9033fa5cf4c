// The maker's web site that the app links to (VITE_SHARE_SITE points here): the user agreement
// and the privacy policy of the privacy prompt, and the landing page of shared links.
import type { RouteModule } from '../context'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Zanvo</title>
<style>
body { margin: 0 auto; max-width: 640px; padding: 24px 20px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
h1 { font-size: 20px; } img { max-width: 100%; } .path { word-break: break-all; color: #888; font-size: 13px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`
}

export const register: RouteModule = (app, { state }) => {
  // The documents are the operator's own HTML, the same that the app shows from the "userProtocol" record.
  const documents = () => state.properties.userProtocol ?? {}

  app.get('/site/user_agreement', (c) => c.html(page('用户协议', String(documents().userProtocol ?? ''))))

  app.get('/site/privacy', (c) => c.html(page('隐私政策', String(documents().privacyPolicy ?? ''))))

  // A shared link lands here with the in-app route; the page only says where it would lead.
  app.get('/site/share', (c) => {
    const path = c.req.query('path') ?? ''
    const body = `<p>这是一条来自 Zanvo 的分享。请在手机上打开 Zanvo App 查看内容。</p>
<p class="path">${path ? `分享的页面：${escapeHtml(path)}` : '链接中没有分享的页面。'}</p>`
    return c.html(page('Zanvo 分享', body))
  })
}
