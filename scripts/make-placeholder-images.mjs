// Draws the app's placeholder pictures into src/assets (plain shapes in distinct colours) and writes
// them as PNG files with Node's own zlib. Run: node scripts/make-placeholder-images.mjs
// The output is deterministic; the generated files are committed, so the build never runs this.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets')

// ---- PNG writer (RGBA, 8 bits, no interlace) ----

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the byte n, worked out bit by bit with the reflected CRC-32
  // polynomial. For n = 128 seven shifts bring c to 1, and the eighth step turns it into
  // 0xedb88320.
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * The CRC-32 that PNG asks for: it starts from all ones, takes one table step per byte and is
 * inverted at the end.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned again, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk is the data length, a type of four ASCII letters, the data and a CRC. The length
 * counts the data alone, so the empty IEND chunk says 0 and takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the head from byte 4 on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Expects rgba to hold width * height * 4 bytes, row by row from the top. Every row gets one
 * filter byte in front: a picture of 48 by 48 has rows of 193 bytes, 9264 in all before
 * compression.
 */
function encodePng(width, height, rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // filter: none
    // Row 1 of a picture 48 wide copies the bytes from 192 up to 384 to position 194, just past
    // that row's filter byte.
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  // The last three bytes stay 0 from the allocation: standard compression, standard filtering, no
  // interlace.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- a tiny canvas: shapes are inside-tests, painted with 4x4 supersampling ----

function hex(color, alpha = 255) {
  // Takes # and six digits: #ff6600 gives 255, 102, 0. The short form is not understood; #f60
  // would read as 0, 15, 96.
  const v = parseInt(color.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

/**
 * Starts fully transparent, with the origin at the top left and y growing downwards. Each shape is
 * blended into px at once, so the order of the calls is the stacking order and a later shape
 * covers an earlier one.
 */
function canvas(width, height) {
  const px = Buffer.alloc(width * height * 4)
  const SS = 4
  // Asks the shape's test about 16 points in every pixel of the canvas; the share of hits softens
  // the edges. Parts of a shape beyond the canvas are simply not visited.
  const paint = (inside, color) => {
    const [r, g, b, a] = hex(color)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // The sample points sit at .125, .375, .625 and .875 of the pixel in both directions,
            // so none lies on a pixel border.
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
          }
        }
        // Leaves untouched pixels as they are, and keeps outA above 0 for the division below.
        if (!hits) continue
        const cover = (hits / (SS * SS)) * (a / 255)
        const i = (y * width + x) * 4
        const dstA = px[i + 3] / 255
        // Source-over blending with colours not premultiplied by alpha. Half-covered #333333 over
        // opaque white gives 51 * 0.5 + 255 * 0.5 = 153 at full alpha; over an empty pixel the
        // colour stays 51 and the alpha becomes 128.
        const outA = cover + dstA * (1 - cover)
        const mix = (src, dst) => Math.round((src * cover + dst * dstA * (1 - cover)) / outA)
        px[i] = mix(r, px[i])
        px[i + 1] = mix(g, px[i + 1])
        px[i + 2] = mix(b, px[i + 2])
        px[i + 3] = Math.round(outA * 255)
      }
    }
  }
  const ctx = {
    width,
    height,
    px,
    fill: (color) => paint(() => true, color),
    rect: (x, y, w, h, color, radius = 0) =>
      paint((px_, py) => {
        if (px_ < x || px_ > x + w || py < y || py > y + h) return false
        // rx and ry tell how far the point lies past the nearest corner centre, and are 0 between
        // the centres. With radius 8 at the origin, the point (1, 1) gives 49 + 49 > 64 and is cut
        // off, while (3, 3) gives 50 and is kept. The radius should be at most half the shorter
        // side, or the corner centres cross.
        const rx = Math.max(x + radius - px_, px_ - (x + w - radius), 0)
        const ry = Math.max(y + radius - py, py - (y + h - radius), 0)
        return rx * rx + ry * ry <= radius * radius
      }, color),
    // The border of width t grows inwards, so the outer size stays w by h. A frame of 160 by 100
    // with t 2 and radius 8 has a hole of 156 by 96 with radius 6; a border thicker than the
    // radius gets square inner corners.
    frame: (x, y, w, h, t, color, radius = 0) => {
      const inRound = (px_, py, x0, y0, w0, h0, r0) => {
        if (px_ < x0 || px_ > x0 + w0 || py < y0 || py > y0 + h0) return false
        const rx = Math.max(x0 + r0 - px_, px_ - (x0 + w0 - r0), 0)
        const ry = Math.max(y0 + r0 - py, py - (y0 + h0 - r0), 0)
        return rx * rx + ry * ry <= r0 * r0
      }
      // Points in the hole fail the test, so whatever was drawn there before shows through.
      paint(
        (px_, py) =>
          inRound(px_, py, x, y, w, h, radius) &&
          !inRound(px_, py, x + t, y + t, w - 2 * t, h - 2 * t, Math.max(radius - t, 0)),
        color,
      )
    },
    circle: (cx, cy, r, color) => paint((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color),
    // rx and ry are half the width and half the height.
    ellipse: (cx, cy, rx, ry, color) => paint((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color),
    // r is the outer radius and t is taken inwards from it: r 16 with t 3 covers the distances
    // from 13 to 16.
    ring: (cx, cy, r, t, color) =>
      paint((x, y) => {
        const d = Math.hypot(x - cx, y - cy)
        return d <= r && d >= r - t
      }, color),
    polygon: (points, color) =>
      paint((x, y) => {
        // Even-odd rule: a ray to the right of the point flips the answer at each edge it crosses,
        // so an odd number of crossings means inside.
        let inside = false
        // j starts at the last point, which closes the outline; the first point need not be
        // repeated.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // The first half holds only for an edge with one end above the point's height and one
          // not, so a level edge is passed over and yj - yi is never 0 in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      }, color),
    // a thick segment with round caps; a polyline is a run of them
    line: (points, t, color) =>
      paint((x, y) => {
        for (let i = 1; i < points.length; i++) {
          const [ax, ay] = points[i - 1]
          const [bx, by] = points[i]
          const dx = bx - ax
          const dy = by - ay
          // k is the place of the nearest point along the segment; holding it within 0 to 1 makes
          // the round caps. From (0, 0) to (10, 0), the point (13, 0) gives 1.3, held to 1, so it
          // lies 3 from the end and is painted from a thickness of 6. The || 1 turns a segment of
          // no length into a dot instead of dividing by 0.
          const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
          // The first segment near enough settles it, so a sample where two segments meet is
          // counted once.
          if (Math.hypot(x - (ax + k * dx), y - (ay + k * dy)) <= t / 2) return true
        }
        return false
      }, color),
  }
  return ctx
}

// ---- colours and reusable drawings (coordinates on a 48 x 48 icon unless stated) ----

const C = {
  theme: '#ff6600',
  blue: '#008cee',
  grey: '#999999',
  light: '#dddddd',
  dark: '#333333',
  white: '#ffffff',
  green: '#2bb673',
  red: '#e64340',
  yellow: '#f5b400',
  purple: '#8a5cd6',
  teal: '#17a2b8',
  brown: '#a0724a',
  pink: '#e85c9a',
}

/**
 * Points are shares of the canvas, so the same arrow fits the 48 by 48 icons (x from 16.8 to 31.2)
 * and the 24 by 48 ones (8.4 to 15.6). The thickness is in pixels and does not scale.
 */
const chevronRight = (c, color, t = 5) => c.line([[c.width * 0.35, c.height * 0.2], [c.width * 0.65, c.height * 0.5], [c.width * 0.35, c.height * 0.8]], t, color)
const chevronLeft = (c, color, t = 5) => c.line([[c.width * 0.65, c.height * 0.2], [c.width * 0.35, c.height * 0.5], [c.width * 0.65, c.height * 0.8]], t, color)
const chevronDown = (c, color, t = 5) => c.line([[c.width * 0.2, c.height * 0.35], [c.width * 0.5, c.height * 0.65], [c.width * 0.8, c.height * 0.35]], t, color)
/**
 * m is the margin on each side as a share of the canvas, below 0.5: 0.25 on 48 runs from 12 to 36.
 */
const crossBoth = (c, color, t = 5, m = 0.25) => {
  c.line([[c.width * m, c.height * m], [c.width * (1 - m), c.height * (1 - m)]], t, color)
  c.line([[c.width * (1 - m), c.height * m], [c.width * m, c.height * (1 - m)]], t, color)
}
const tick = (c, color, t = 5) => c.line([[c.width * 0.25, c.height * 0.52], [c.width * 0.43, c.height * 0.7], [c.width * 0.76, c.height * 0.32]], t, color)
const plus = (c, color, t = 4, size = 0.3) => {
  const { width: w, height: h } = c
  // The full length of each arm, as a share of the shorter side: 0.3 on a 96 by 96 picture gives
  // 28.8, half of it to either side of the centre.
  const s = Math.min(w, h) * size
  c.line([[w / 2 - s / 2, h / 2], [w / 2 + s / 2, h / 2]], t, color)
  c.line([[w / 2, h / 2 - s / 2], [w / 2, h / 2 + s / 2]], t, color)
}
const star = (c, color) => {
  const pts = []
  // Ten points 36 degrees apart, tips at radius 22 on even i and notches at 9 on odd. The start at
  // -90 degrees points up because y grows downwards: the first tip is (24, 3).
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 9 : 22
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push([24 + r * Math.cos(a), 25 + r * Math.sin(a)])
  }
  c.polygon(pts, color)
}
/**
 * The window is drawn after the cabin and the wheels after the body; in another order they would
 * be covered.
 */
const car = (c, color) => {
  c.rect(6, 20, 36, 14, color, 4)
  c.rect(12, 12, 20, 12, color, 3)
  c.rect(15, 15, 14, 6, C.white, 1)
  c.circle(14, 35, 5, C.dark)
  c.circle(34, 35, 5, C.dark)
}
/**
 * cx and cy place the figure and s scales it around that point. At (24, 22) with s 0.9 the head is
 * centred at y 14.8 and the shoulders end at 44.5, inside a 48 icon.
 */
const person = (c, color, cx = 24, cy = 24, s = 1) => {
  c.circle(cx, cy - 8 * s, 8 * s, color)
  c.ellipse(cx, cy + 14 * s, 15 * s, 11 * s, color)
}
const envelope = (c, color) => {
  c.frame(7, 12, 34, 24, 3, color, 2)
  c.line([[9, 14], [24, 26], [39, 14]], 3, color)
}
const house = (c, color) => {
  c.polygon([[24, 7], [42, 23], [6, 23]], color)
  // The walls begin one unit above the roof's base, so no gap shows between them.
  c.rect(11, 22, 26, 18, color)
  c.rect(20, 29, 8, 11, C.white)
}
const bag = (c, color) => {
  // The ring is centred on the bag's upper edge and drawn first; the body then hides its lower
  // half and leaves a handle.
  c.ring(24, 17, 8, 3, color)
  c.rect(8, 17, 32, 24, color, 3)
}
const bubble = (c, color) => {
  c.rect(6, 9, 36, 24, color, 6)
  // The tail starts at 31, inside the bubble that ends at 33, so the two join without a seam.
  c.polygon([[14, 31], [24, 31], [14, 41]], color)
  c.circle(16, 21, 2.5, C.white)
  c.circle(24, 21, 2.5, C.white)
  c.circle(32, 21, 2.5, C.white)
}
const documentIcon = (c, color) => {
  c.rect(10, 6, 28, 36, color, 3)
  for (const y of [15, 23, 31]) c.line([[16, y], [32, y]], 3, C.white)
}
const picture = (c, color) => {
  const { width: w, height: h } = c
  // The border is 4% of the width but at least 2 pixels: 4.8 on a picture 120 wide, while 48 would
  // give 1.92 and is raised to 2.
  c.frame(w * 0.15, h * 0.2, w * 0.7, h * 0.6, Math.max(2, w * 0.04), color, 4)
  c.polygon([[w * 0.22, h * 0.74], [w * 0.42, h * 0.45], [w * 0.56, h * 0.62], [w * 0.65, h * 0.52], [w * 0.78, h * 0.74]], color)
  c.circle(w * 0.68, h * 0.34, w * 0.06, color)
}
/**
 * Returns a drawing function for icon: the disc first, then inner on top of it. The centre is
 * fixed at (24, 24), so it belongs on a 48 by 48 canvas.
 */
const badge = (color, inner) => (c) => {
  c.circle(24, 24, 21, color)
  inner(c)
}
// an empty photo slot of a certificate: a light card with a coloured band and a plus in the middle
const slot = (band) => ({
  w: 160,
  h: 100,
  draw: (c) => {
    c.rect(0, 0, 160, 100, '#f2f4f7', 8)
    c.frame(0, 0, 160, 100, 2, band, 8)
    c.rect(2, 2, 156, 16, band, 6)
    c.circle(80, 58, 20, band)
    plus(c, C.white, 5, 0.22)
  },
})
const solid = (w, h, color, stripe) => ({
  w,
  h,
  draw: (c) => {
    c.fill(color)
    // The stripe fills the lowest 35%: on a height of 120 it starts at 78 and is 42 high. Without
    // a stripe colour the picture stays plain.
    if (stripe) c.rect(0, h * 0.65, w, h * 0.35, stripe)
  },
})
const icon = (draw) => ({ w: 48, h: 48, draw })

// ---- the pictures, by folder ----

const newDriver = {
  car_not_auth: icon((c) => car(c, C.grey)),
  car_authed: icon((c) => car(c, C.blue)),
  taskCardBg: solid(343, 120, '#e8f4fd', '#cfe7fb'),
  about_me_QR_code: {
    w: 96,
    h: 96,
    draw: (c) => {
      c.fill(C.white)
      // A pattern that only looks like a code: 12 by 12 cells of 8 pixels, set by a fixed formula
      // so that each run draws the same. Cell (0, 1) gives 3 and is dark; (1, 1) gives 11 and
      // stays white.
      for (let y = 0; y < 12; y++) for (let x = 0; x < 12; x++) if ((x * 7 + y * 3 + x * y) % 3 === 0) c.rect(x * 8, y * 8, 8, 8, C.dark)
      for (const [x, y] of [[0, 0], [64, 0], [0, 64]]) {
        // Clears four by four cells before the corner mark is drawn, or the pattern would show
        // inside it. The fourth corner, at the bottom right, keeps its cells.
        c.rect(x, y, 32, 32, C.white)
        c.frame(x + 2, y + 2, 28, 28, 4, C.dark)
        c.rect(x + 10, y + 10, 12, 12, C.dark)
      }
    },
  },
  about_me_logo: {
    w: 96,
    h: 96,
    draw: (c) => {
      c.rect(0, 0, 96, 96, C.theme, 20)
      c.line([[28, 30], [48, 68], [68, 30]], 10, C.white)
    },
  },
  carousel_demo1: solid(375, 150, C.blue, '#33a3f1'),
  carousel_demo2: solid(375, 150, C.green, '#55c58f'),
  feature_manage: icon(badge(C.purple, (c) => c.rect(16, 16, 16, 16, C.white, 2))),
  history_waybill: icon(badge(C.teal, (c) => {
    c.ring(24, 24, 11, 3, C.white)
    c.line([[24, 17], [24, 24], [29, 28]], 3, C.white)
  })),
  load_goods: icon(badge(C.green, (c) => c.rect(15, 17, 18, 15, C.white, 1))),
  recieve_order: icon(badge(C.blue, (c) => tick(c, C.white, 4))),
  resign: icon(badge(C.yellow, (c) => {
    c.line([[15, 32], [31, 16]], 4, C.white)
    c.line([[15, 33], [33, 33]], 3, C.white)
  })),
  submit_exception: icon(badge(C.red, (c) => {
    c.line([[24, 13], [24, 27]], 4, C.white)
    c.circle(24, 34, 2.5, C.white)
  })),
  performing_task: icon(badge(C.theme, (c) => c.polygon([[19, 14], [35, 24], [19, 34]], C.white))),
  waybill_right_arrow: icon((c) => chevronRight(c, '#bbbbbb', 4)),
  pick_up_goods: icon((c) => {
    c.circle(24, 24, 18, C.green)
    c.circle(24, 24, 7, C.white)
  }),
  discharge_goods: icon((c) => {
    c.circle(24, 24, 18, C.theme)
    c.circle(24, 24, 7, C.white)
  }),
  down_select_arrow: icon((c) => c.polygon([[12, 18], [36, 18], [24, 32]], C.grey)),
  go_arriver_active: icon(badge(C.blue, (c) => c.polygon([[24, 12], [36, 34], [12, 34]], C.white))),
  go_arriver_inactive: icon(badge(C.light, (c) => c.polygon([[24, 12], [36, 34], [12, 34]], C.grey))),
  go_load_inactive: icon(badge(C.light, (c) => c.rect(15, 15, 18, 18, C.grey, 2))),
  go_load_active: icon(badge(C.blue, (c) => c.rect(15, 15, 18, 18, C.white, 2))),
  go_sign_inactive: icon(badge(C.light, (c) => tick(c, C.grey, 5))),
  go_sign_active: icon(badge(C.blue, (c) => tick(c, C.white, 5))),
  fillet_right_arrow_active: { w: 24, h: 48, draw: (c) => chevronRight(c, C.blue, 4) },
  fillet_right_arrow_inactive: { w: 24, h: 48, draw: (c) => chevronRight(c, C.light, 4) },
  waybill_detail_goods: icon((c) => {
    c.rect(8, 12, 32, 28, C.brown, 3)
    c.line([[8, 20], [40, 20]], 2, '#7a5533')
    c.rect(20, 12, 8, 10, '#d9b38c')
  }),
  arrow_right_blue: icon((c) => chevronRight(c, C.blue, 4)),
  ellipse_active: icon((c) => c.circle(24, 24, 14, C.blue)),
  ellipse_inactive: icon((c) => c.ring(24, 24, 14, 3, C.grey)),
  rect_check: icon((c) => {
    // The filled box has to come first, as the white tick lies on it.
    c.rect(8, 8, 32, 32, C.blue, 4)
    tick(c, C.white, 4)
  }),
  rect_not_check: icon((c) => c.frame(8, 8, 32, 32, 3, C.grey, 4)),
  http_failed: {
    w: 130,
    h: 130,
    draw: (c) => {
      c.circle(65, 65, 52, '#fde4e3')
      c.ring(65, 65, 52, 4, C.red)
      crossBoth(c, C.red, 10, 0.33)
    },
  },
  http_empty: {
    w: 130,
    h: 130,
    draw: (c) => {
      c.circle(65, 65, 52, '#eeeeee')
      c.frame(38, 44, 54, 44, 5, C.grey, 4)
      c.line([[38, 58], [92, 58]], 4, C.grey)
    },
  },
  ic_close: icon((c) => crossBoth(c, C.grey, 4)),
  ic_certificate: slot(C.purple),
  ic_driver_card: slot(C.teal),
  ic_idcard_back: slot(C.blue),
  ic_idcard_front: slot(C.theme),
  road_transport_card: slot(C.green),
  Driving_license: slot(C.brown),
  icon_evaluate_sel: icon((c) => star(c, C.theme)),
  icon_evaluate: icon((c) => star(c, C.light)),
  // the tick boxes of the common group live with the driver pictures
  check_normal: icon((c) => c.ring(24, 24, 16, 3, C.grey)),
  check_selected: icon((c) => {
    c.circle(24, 24, 16, C.theme)
    tick(c, C.white, 4)
  }),
}

const navbar = {
  navbar: solid(375, 64, C.theme),
}

/**
 * Each entry is called with a canvas and a colour. person needs the wrapper to pass its place and
 * size, which fit it to the icon.
 */
const tabIcons = { shop: bag, home: house, message: bubble, bill: documentIcon, mine: (c, color) => person(c, color, 24, 22, 0.9) }
const tabbar = {}
// Both states come from one drawing, so they differ in colour only: shop gives icon_shop_active in
// the theme colour and icon_shop_inactive in grey.
for (const [name, draw] of Object.entries(tabIcons)) {
  tabbar[`icon_${name}_active`] = icon((c) => draw(c, C.theme))
  tabbar[`icon_${name}_inactive`] = icon((c) => draw(c, C.grey))
}

const common = {
  close: icon((c) => crossBoth(c, C.dark, 4)),
  page_placeholder_image: { w: 120, h: 120, draw: (c) => {
    c.fill('#f0f0f0')
    picture(c, C.light)
  } },
  icon_right_arrow: icon((c) => chevronRight(c, C.grey, 4)),
  icon_back_arrow: icon((c) => chevronLeft(c, C.dark, 5)),
  icon_delete: icon((c) => {
    c.circle(24, 24, 18, C.red)
    // The wider margin of 0.36 keeps the cross between 17.28 and 30.72, well within the red disc
    // of radius 18.
    crossBoth(c, C.white, 4, 0.36)
  }),
  icon_other: icon(badge(C.blue, (c) => [16, 24, 32].forEach((x) => c.circle(x, 24, 3, C.white)))),
  select_icon: icon((c) => tick(c, C.theme, 5)),
  arrow_icon: { w: 24, h: 24, draw: (c) => chevronRight(c, C.grey, 3) },
}

const topLevel = {
  bank_card_bg: solid(343, 120, C.red, '#ec6b69'),
  bill_header_bg: solid(375, 160, C.theme, '#ff8533'),
  bank_card_z_bg: solid(343, 120, C.blue, '#33a3f1'),
  bank_card_null: {
    w: 200,
    h: 120,
    draw: (c) => {
      // The card is inset by 20 and 15 pixels; the margin around it stays transparent.
      c.frame(20, 15, 160, 90, 4, C.light, 10)
      c.rect(20, 35, 160, 14, C.light)
      plus(c, C.light, 5, 0.2)
    },
  },
  icon_arrow: { w: 48, h: 24, draw: (c) => {
    // The shaft runs on to 42, under the head that starts at 36, so its round end is hidden.
    c.line([[4, 12], [42, 12]], 3, C.blue)
    c.polygon([[36, 5], [46, 12], [36, 19]], C.blue)
  } },
  icon_search: icon((c) => {
    c.ring(21, 21, 13, 4, C.grey)
    c.line([[31, 31], [41, 41]], 5, C.grey)
  }),
  icon_bj_login: solid(375, 200, C.theme, '#ff8533'),
  icon_phone: icon((c) => {
    c.rect(15, 6, 18, 36, C.green, 4)
    c.rect(18, 11, 12, 22, C.white)
    c.circle(24, 38, 2, C.white)
  }),
  icon_msg: icon((c) => envelope(c, C.blue)),
  icon_msgCenter: icon((c) => envelope(c, C.theme)),
  icon_sign: icon(badge(C.green, (c) => tick(c, C.white, 5))),
  icon_default_img: { w: 96, h: 96, draw: (c) => {
    c.rect(0, 0, 96, 96, '#f2f2f2', 6)
    c.frame(0, 0, 96, 96, 2, C.light, 6)
    plus(c, C.grey, 4, 0.3)
  } },
  icon_home_error: icon((c) => {
    c.polygon([[24, 5], [44, 41], [4, 41]], C.yellow)
    c.line([[24, 16], [24, 29]], 4, C.white)
    c.circle(24, 35, 2.5, C.white)
  }),
  icon_my_car: icon((c) => car(c, C.teal)),
  icon_my_driver: icon((c) => person(c, C.green, 24, 22, 0.9)),
  icon_my_defautp: { w: 80, h: 80, draw: (c) => {
    c.circle(40, 40, 38, '#e6e6e6')
    person(c, C.grey, 40, 40, 1.3)
  } },
  icon_my_set: icon((c) => {
    for (let i = 0; i < 8; i++) {
      // Eight teeth, 45 degrees apart, run from 12 to 19 out of the centre, and their round ends
      // reach 22. The ring, from 8 to 14, then covers their inner ends.
      const a = (i * Math.PI) / 4
      c.line([[24 + 12 * Math.cos(a), 24 + 12 * Math.sin(a)], [24 + 19 * Math.cos(a), 24 + 19 * Math.sin(a)]], 6, C.grey)
    }
    c.ring(24, 24, 14, 6, C.grey)
  }),
  setting_bank_icon: icon((c) => {
    c.rect(6, 12, 36, 24, C.theme, 4)
    c.rect(6, 17, 36, 5, C.dark)
    c.rect(11, 27, 10, 4, C.white)
  }),
  icon_my_info: icon((c) => envelope(c, C.dark)),
  icon_openaim: icon((c) => {
    c.ellipse(24, 24, 19, 11, C.grey)
    // The white ellipse is 3 smaller each way, which leaves the grey one as an outline; the pupil
    // must come after it.
    c.ellipse(24, 24, 16, 8, C.white)
    c.circle(24, 24, 6, C.grey)
  }),
  icon_closeaim: icon((c) => {
    c.line([[6, 22], [16, 28], [32, 28], [42, 22]], 3, C.grey)
    // Each pair holds the x of a lash at the lid and at its tip: the outer two lean 3 units away
    // from the middle one, which is upright.
    for (const [x0, x1] of [[13, 10], [24, 24], [35, 38]]) c.line([[x0, 28], [x1, 35]], 3, C.grey)
  }),
  icon_findgood_start: icon((c) => {
    c.circle(24, 24, 14, C.green)
    c.circle(24, 24, 5, C.white)
  }),
  icon_findgood_end: icon((c) => {
    c.circle(24, 24, 14, C.red)
    c.circle(24, 24, 5, C.white)
  }),
}

/**
 * The first item is the folder under src/assets; the empty one writes into src/assets itself. The
 * keys of each table become the file names, so renaming a key leaves the old PNG behind: nothing
 * here deletes files.
 */
const FOLDERS = [
  ['new_driver', newDriver],
  ['navbar', navbar],
  ['tabbar', tabbar],
  ['common', common],
  ['', topLevel],
]

let count = 0
for (const [folder, pictures] of FOLDERS) {
  const dir = join(ASSETS, folder)
  // With recursive set, missing parents are created and a folder that exists already is no error.
  mkdirSync(dir, { recursive: true })
  for (const [name, { w, h, draw }] of Object.entries(pictures)) {
    // A new canvas for each picture, as draw works by changing its pixels and its return value is
    // not used.
    const c = canvas(w, h)
    draw(c)
    writeFileSync(join(dir, `${name}.png`), encodePng(w, h, c.px))
    count++
  }
}
// The customer's own logo (About), beside the customer record.
{
  const c = canvas(120, 120)
  c.rect(0, 0, 120, 120, C.theme, 24)
  car(c, C.white)
  // Goes to src/customer, a folder the loop above does not create: it must exist already, or the
  // write throws after the other pictures are done.
  writeFileSync(join(ASSETS, '..', 'customer', 'about_me_logo.png'), encodePng(120, 120, c.px))
  count++
}
console.log(`wrote ${count} pictures under ${ASSETS} and the customer logo`)
