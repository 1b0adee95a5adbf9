// A small phone-sized HTML page for the web pages the app opens.

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text) {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** `body` is trusted HTML; put outside text through escapeHtml first. */
export function page(title, body) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif;
         font-size: 15px; line-height: 1.7; color: #333; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 16px 0 8px; }
  a { color: #1677ff; }
  .muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>`
}
