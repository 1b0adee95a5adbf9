// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BadRequest, parseBody, parseForm, splitTarget, tokenFromHeader } from './request.mjs'

describe('splitTarget', () => {
  // Only the first "?" splits: in the savefeedback row the later "?" stays in the query and "%3F"
  // stays encoded. In the help row "#top" is cut off before the query is looked for.
  it.each([
    ['//driver/consignment/acceptlist', '//driver/consignment/acceptlist', ''],
    ['//common/fullareas?', '//common/fullareas', ''],
    ['/TransportVehicle/List?pageIndex=1&pageSize=10', '/TransportVehicle/List', 'pageIndex=1&pageSize=10'],
    ['/driver/consignment/savefeedback?Contents=a%3Fb?c', '/driver/consignment/savefeedback', 'Contents=a%3Fb?c'],
    ['/web/help?typeId=1#top', '/web/help', 'typeId=1'],
    ['/', '/', ''],
  ])('%s keeps its path as sent', (target, path, rawQuery) => {
    expect(splitTarget(target)).toEqual({ path, rawQuery })
  })
})

describe('parseForm', () => {
  it('turns percent-encoded bracketed keys into lists of records', () => {
    // "%5B0%5D" decodes to "[0]", and the number picks the list item that PicturePath and
    // DisplayOrder are gathered into. Values stay texts, so DisplayOrder is '0' and not 0.
    const text = [
      'ConsignmentId=7',
      'ConsignPictureAddModelList%5B0%5D%5BPicturePath%5D=%2Fuploads%2Fa.jpg',
      'ConsignPictureAddModelList%5B0%5D%5BDisplayOrder%5D=0',
      'ConsignPictureAddModelList%5B1%5D%5BPicturePath%5D=%2Fuploads%2Fb.jpg',
      'ConsignPictureAddModelList%5B1%5D%5BDisplayOrder%5D=1',
    ].join('&')
    expect(parseForm(text)).toEqual({
      ConsignmentId: '7',
      ConsignPictureAddModelList: [
        { PicturePath: '/uploads/a.jpg', DisplayOrder: '0' },
        { PicturePath: '/uploads/b.jpg', DisplayOrder: '1' },
      ],
    })
  })

  it('reads UTF-8 text, blanks and empty values', () => {
    // Pairs are split before they are decoded, so "%26" and "%3D" end up as "&" and "=" inside the
    // value of Contents. A key with nothing after its "=" is kept with the empty text.
    expect(parseForm('Contents=%E6%8A%A5%E5%91%8A%20a%26b%3Dc&wxCode=&Code=')).toEqual({
      Contents: '报告 a&b=c',
      wxCode: '',
      Code: '',
    })
  })

  it('keeps lists longer than the usual limit as lists', () => {
    // Indexes 0 to 29 go past the 20 that qs takes by default; without the raised arrayLimit the
    // result would be a record keyed by index, which has no length.
    const text = Array.from({ length: 30 }, (_, i) => `ids%5B${i}%5D=${i}`).join('&')
    expect(parseForm(text).ids).toHaveLength(30)
  })
})

describe('parseBody', () => {
  // The charset parameter is cut off before types are compared. A type with no parser, such as
  // text/plain, gives an empty record and no error.
  it.each([
    ['application/x-www-form-urlencoded', 'Mobile=139&LoginType=2', { Mobile: '139', LoginType: '2' }],
    ['application/x-www-form-urlencoded; charset=UTF-8', 'a%5Bb%5D=1', { a: { b: '1' } }],
    ['application/json', '{"currentVersion":"1.0.0","role":"司机端"}', { currentVersion: '1.0.0', role: '司机端' }],
    ['text/plain', 'whatever', {}],
  ])('%s', (type, text, body) => {
    expect(parseBody(Buffer.from(text), type).body).toEqual(body)
  })

  it('rejects JSON that does not parse', () => {
    // The single open brace passes the nesting check, so it is JSON.parse that fails here, and its
    // error comes out as a BadRequest.
    expect(() => parseBody(Buffer.from('{oops'), 'application/json')).toThrow(BadRequest)
  })
})

describe('tokenFromHeader', () => {
  it.each([
    ['token abc123', 'abc123'],
    ['Token abc123', 'abc123'],
    ['token ', null],
    ['token', null],
    ['Bearer abc123', null],
    [undefined, null],
  ])('%s -> %s', (header, token) => {
    expect(tokenFromHeader(header)).toBe(token)
  })
})
