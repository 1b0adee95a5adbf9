// Photo upload: one multipart part "image"; the reply's Message is the stored path, served below.
import { fail, ok, raw } from '../lib/envelope.mjs'

export const UPLOADS_FULL = '图片存储空间已满，请稍后再试'

export const routes = [
  {
    method: 'POST',
    path: '/driver/consignment/upload',
    auth: true,
    // the one route that takes a multipart body of picture size
    upload: true,
    handler({ db, files, driver }) {
      const image = files.image
      if (!image || image.data.length === 0) return fail('请选择要上传的图片')
      const saved = db.saveUpload({ ...image, owner: driver.DriverId })
      return saved ? ok(null, saved) : fail(UPLOADS_FULL)
    },
  },
]

export const prefixes = [
  {
    prefix: '/uploads/',
    method: 'GET',
    log: false,
    handler({ db, path }) {
      const match = /^\/uploads\/([0-9a-f]+)\.jpg$/.exec(path)
      const upload = match && db.uploads.get(match[1])
      if (!upload) return raw({ status: 404, body: 'Not Found' })
      // The app labels every photo "image/png"; anything not an image is served as bytes.
      const type = /^image\/[a-z0-9.+-]+$/i.test(upload.contentType) ? upload.contentType : 'application/octet-stream'
      return raw({
        type,
        body: upload.data,
        headers: {
          'Cache-Control': 'max-age=3600',
          'X-Content-Type-Options': 'nosniff',
          // A driver's file on the app's origin: opened as a page (an SVG with a script), it runs nothing.
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        },
      })
    },
  },
]
