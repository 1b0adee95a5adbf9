// A small multipart/form-data reader: the app sends one part "image"; text parts are read too.

export class MultipartError extends Error {
  /**
   * `runRoute` answers a failed body read with the error's `status`, which also becomes the
   * envelope's Code.
   */
  constructor(message) {
    super(message)
    this.status = 400
  }
}

export function boundaryOf(contentType) {
  // A quoted boundary may hold spaces and semicolons; an unquoted one ends at the first of either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType ?? ''))
  return match ? match[1] ?? match[2] : null
}

function headerParams(value) {
  // form-data; name="image"; filename="image.jpg"
  const params = {}
  // Quoted values are tried first and take backslash pairs whole, so `name="a;b"` gives `a;b` and
  // an escaped quote doesn't end the value.
  const re = /;\s*([a-z0-9*_-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/gi
  let m
  while ((m = re.exec(value))) {
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim()
  }
  return params
}

/**
 * @returns {{ fields: Record<string, string>, files: Record<string, {filename: string, contentType: string, data: Buffer}> }}
 */
export function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new MultipartError('缺少 multipart 分隔符')
  const delimiter = Buffer.from(`--${boundary}`)
  // No prototype: a part named "__proto__" is only a name.
  const fields = Object.create(null)
  const files = Object.create(null)

  // Bytes before the first delimiter are skipped.
  let pos = buffer.indexOf(delimiter)
  if (pos === -1) throw new MultipartError('multipart 格式错误')
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter closes the body.
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2
    const headEnd = buffer.indexOf('\r\n\r\n', pos)
    if (headEnd === -1) throw new MultipartError('multipart 格式错误')
    // The line break before a delimiter belongs to it, not to the data, so a file's last bytes
    // stay exact.
    const next = buffer.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next === -1) throw new MultipartError('multipart 格式错误')

    const headers = {}
    for (const line of buffer.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
    }
    const data = buffer.subarray(headEnd + 4, next)
    const disposition = headerParams(headers['content-disposition'] ?? '')
    const name = disposition.name
    if (name !== undefined) {
      // An empty filename still makes the part a file. A repeated name keeps the last part,
      // separately for fields and files; a part without a name is dropped.
      if (disposition.filename !== undefined) {
        files[name] = {
          filename: disposition.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(data),
        }
      } else {
        fields[name] = data.toString('utf8')
      }
    }
    // Skips only the line break, leaving `pos` on the delimiter whose length the next round adds.
    pos = next + 2
  }
  return { fields, files }
}
