// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MultipartError, boundaryOf, parseMultipart } from './multipart.mjs'

// Encode the way a browser's fetch does, so the parser meets real framing.
async function encode(form) {
  // The boundary is made up anew for each Response, so the bytes and the content-type header have
  // to come from the same one.
  const response = new Response(form)
  return {
    buffer: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type'),
  }
}

describe('parseMultipart', () => {
  it('reads the image part byte for byte, with its name and declared type', async () => {
    // Bytes that look like framing must survive.
    const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a, 0x0d, 0x0a, 0xff, 0xd9])
    const form = new FormData()
    // The declared type says PNG while the file name ends in .jpg, so a parser that worked out one
    // from the other would fail the checks below.
    form.append('image', new Blob([bytes], { type: 'image/png' }), 'image.jpg')
    const { buffer, type } = await encode(form)

    const { files, fields } = parseMultipart(buffer, type)
    expect(fields).toEqual({})
    expect(files.image.filename).toBe('image.jpg')
    expect(files.image.contentType).toBe('image/png')
    // Both sides are spread into plain arrays, so only the byte values count and not Buffer
    // against Uint8Array.
    expect([...files.image.data]).toEqual([...bytes])
  })

  it('reads text parts beside a file', async () => {
    const form = new FormData()
    form.append('Remark', '装车 照片')
    form.append('image', new Blob(['x']), 'a.jpg')
    const { buffer, type } = await encode(form)
    const { fields, files } = parseMultipart(buffer, type)
    expect(fields).toEqual({ Remark: '装车 照片' })
    expect(files.image.data.toString()).toBe('x')
  })

  it('accepts a quoted boundary', () => {
    // The CRLF in front of "--bx--" belongs to the delimiter, so the data is "AB" and not
    // "AB\r\n".
    const body = Buffer.from('--bx\r\nContent-Disposition: form-data; name="image"; filename="p.jpg"\r\n\r\nAB\r\n--bx--\r\n')
    expect(boundaryOf('multipart/form-data; boundary="bx"')).toBe('bx')
    expect(parseMultipart(body, 'multipart/form-data; boundary="bx"').files.image.data.toString()).toBe('AB')
  })

  // The third row has complete part headers and a blank line, but no delimiter follows "body", so
  // the end of the part can't be known.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['no delimiter in the body', 'multipart/form-data; boundary=x', 'hello'],
    ['a part without its end', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nbody'],
  ])('fails on %s', (_, type, text) => {
    expect(() => parseMultipart(Buffer.from(text), type)).toThrow(MultipartError)
  })
})
