// Draws the app's placeholder pictures (tab icons, logo, empty-list picture, account-centre row
// icons) into public/static/. Run once with `node scripts/make-pictures.mjs`; the PNGs are kept.
// Node only: shapes are sampled into an RGBA buffer and encoded with zlib.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/**
 * Colours are red, green, blue and alpha, each 0 to 255; `fill` takes them in this order.
 */
const GREY = [153, 153, 153, 255]
const ACCENT = [230, 162, 60, 255]
const WHITE = [255, 255, 255, 255]
const LIGHT = [238, 238, 238, 255]
const MID = [204, 204, 204, 255]

// ---- shapes: functions (x, y) -> inside ------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The width is taken inwards from `r`: `ring(30, 30, 24, 4.5)` covers distances from 19.5 to 24,
 * so a thicker ring never grows outwards.
 */
const ring = (cx, cy, r, w) => {
  const outer = circle(cx, cy, r)
  const inner = circle(cx, cy, r - w)
  return (x, y) => outer(x, y) && !inner(x, y)
}
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/**
 * A rectangle with corners of radius `r`. `dx` and `dy` measure how far the point lies outside the
 * rectangle shrunk by `r` on every side, so only the corners are cut. For `box(0, 0, 10, 10, 3)`,
 * the point (0, 5) gives 9 <= 9 and is inside, while (0, 0) gives 18 and is outside. With `r` = 0
 * both distances are 0 within the bounds, leaving square corners.
 */
function box(x0, y0, w, h, r = 0) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return dx * dx + dy * dy <= r * r
  }
}

/**
 * The wall of thickness `t` lies inside the given rectangle. The inner radius shrinks by `t` to
 * keep the wall even round the corners and stops at 0: the workbench tiles, with radius 5 and wall
 * 6, get square holes of 12 by 12.
 */
function boxOutline(x0, y0, w, h, r, t) {
  const outer = box(x0, y0, w, h, r)
  const inner = box(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0))
  return (x, y) => outer(x, y) && !inner(x, y)
}

/** A line of width w with round caps. */
function segment(x1, y1, x2, y2, w) {
  const dx = x2 - x1
  const dy = y2 - y1
  // A segment of no length would divide by 0 below; with 1 instead, `t` becomes 0 and the shape is
  // a disc of diameter `w`.
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => {
    // `t` is the place on the line nearest to the point, 0 at the start and 1 at the end. Clamping
    // it makes the ends round, reaching `w / 2` past the end points: for a line from x = 22 with
    // width 6, a point at x = 20 is measured from x = 22 and is inside.
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2))
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (w / 2) ** 2
  }
}

/**
 * Even-odd test: a ray from the point flips `inside` at each edge it crosses. `j` trails `i` and
 * starts at the last point, so the closing edge is included and callers need not repeat the first
 * point.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // The first half holds only when the edge's ends lie on different sides of `y`. Horizontal
      // edges therefore drop out before the division by `yj - yi`, and a corner shared by two
      // edges is not counted twice as the ray passes it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

/**
 * Joins the points with segments whose round caps fill the corners. A closed line has as many
 * segments as points, the modulo leading the last back to the first; an open one has one fewer, so
 * three points give two.
 */
function polyline(points, w, closed = true) {
  const parts = []
  const n = closed ? points.length : points.length - 1
  for (let i = 0; i < n; i++) {
    const [a, b] = [points[i], points[(i + 1) % points.length]]
    parts.push(segment(a[0], a[1], b[0], b[1], w))
  }
  return union(...parts)
}

/**
 * `polyline` refers to this constant from further up, which works because no shape is built until
 * the loops below run.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
const clip = (a, b) => (x, y) => a(x, y) && b(x, y)
/**
 * Hands the test back as it is; the name only says what it is for inside `clip`. As y grows
 * downwards, `y <= 70` keeps the upper part.
 */
const halfPlane = (test) => (x, y) => test(x, y)

// ---- canvas ----------------------------------------------------------------------------------

function canvas(width, height) {
  // A new buffer is all zeros, so the picture starts fully transparent. The clamped array also
  // rounds the fractions that `fill` writes and holds them within 0 to 255.
  return { width, height, data: new Uint8ClampedArray(width * height * 4) }
}

/** Paints a shape with 4x4 supersampling, composited over what is there. */
function fill(img, shape, [r, g, b, a]) {
  // Each pixel is tested at 16 points, at offsets .125, .375, .625 and .875 both ways. The share
  // that falls inside becomes the coverage, which smooths the edges.
  const n = 4
  for (let py = 0; py < img.height; py++) {
    for (let px = 0; px < img.width; px++) {
      let hits = 0
      for (let sy = 0; sy < n; sy++)
        for (let sx = 0; sx < n; sx++) if (shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++
      // Besides saving work, this avoids 0 / 0 in `mix`: without coverage, a pixel that is still
      // transparent would have `outA` = 0.
      if (!hits) continue
      const srcA = (hits / (n * n)) * (a / 255)
      const i = (py * img.width + px) * 4
      const dstA = img.data[i + 3] / 255
      const outA = srcA + dstA * (1 - srcA)
      // Source-over blending with the alpha divided out again, since PNG stores colours
      // unmultiplied. Grey 153 covering half of a transparent pixel gives 153 * 0.5 / 0.5 = 153
      // with alpha 0.5, so soft edges keep the full colour and do not darken.
      const mix = (src, dst) => (src * srcA + dst * dstA * (1 - srcA)) / outA
      img.data[i] = mix(r, img.data[i])
      img.data[i + 1] = mix(g, img.data[i + 1])
      img.data[i + 2] = mix(b, img.data[i + 2])
      img.data[i + 3] = outA * 255
    }
  }
  // The same image comes back, changed in place, so a fill can be passed straight to `save`; a
  // second picture needs its own canvas.
  return img
}

/**
 * Writes the smallest usual PNG: signature, header, one compressed data chunk and the end chunk.
 * The header must match the data, which is always four bytes per pixel here.
 */
function encodePng(img) {
  // The length counts the body alone, while the checksum covers the type and the body; mixing the
  // two up makes the file unreadable.
  const chunk = (type, body) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(body.length)
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(typed))
    return Buffer.concat([len, typed, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(img.width, 0)
  header.writeUInt32BE(img.height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
  const stride = img.width * 4
  // Each row is preceded by one filter byte, hence `stride + 1`. An 81 px icon has rows of 324 + 1
  // bytes, 26,325 in all.
  const raw = Buffer.alloc((stride + 1) * img.height)
  for (let y = 0; y < img.height; y++) {
    raw[y * (stride + 1)] = 0 // filter: none
    raw.set(img.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Creates missing folders and overwrites a picture that is already there.
 */
function save(relPath, img) {
  const file = join(root, relPath)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(img))
  console.log('wrote', relPath)
}

// ---- tab icons (81 px): grey outline when normal, accent filled when selected -----------------

const T = 6 // outline width

/**
 * The keys become file names. `outline` returns a single shape for the loop to paint in grey,
 * whereas `filled` paints onto the canvas itself because it may need more than one colour or
 * layer.
 */
const tabIcons = {
  // home: a house
  tabbar001: {
    outline: () => {
      const roof = polyline(
        [
          [14, 40],
          [40.5, 14],
          [67, 40],
        ],
        T,
        false,
      )
      // Left open at the top, where the roof closes the house.
      const body = polyline(
        [
          [21, 38],
          [21, 67],
          [60, 67],
          [60, 38],
        ],
        T,
        false,
      )
      return union(
        roof,
        body,
        segment(34, 67, 34, 50, T),
        segment(47, 67, 47, 50, T),
        segment(34, 50, 47, 50, T),
      )
    },
    filled: (img) => {
      fill(
        img,
        polygon([
          [10, 42],
          [40.5, 11],
          [71, 42],
          [62, 42],
          [62, 70],
          [19, 70],
          [19, 42],
        ]),
        ACCENT,
      )
      // The door goes on after the house; painted first, it would be covered.
      fill(img, box(33, 48, 15, 22, 2), WHITE)
    },
  },
  // workbench: four tiles
  tabbar002: {
    outline: () =>
      union(
        boxOutline(13, 13, 24, 24, 5, T),
        boxOutline(44, 13, 24, 24, 5, T),
        boxOutline(13, 44, 24, 24, 5, T),
        ring(56, 56, 13, T),
      ),
    filled: (img) => {
      for (const [x, y] of [
        [12, 12],
        [45, 12],
        [12, 45],
      ])
        fill(img, box(x, y, 25, 25, 5), ACCENT)
      fill(img, circle(57.5, 57.5, 13.5), ACCENT)
    },
  },
  // scan records: a scan frame with its line
  tabbar003: {
    outline: () =>
      union(
        polyline(
          [
            [14, 30],
            [14, 14],
            [30, 14],
          ],
          T,
          false,
        ),
        polyline(
          [
            [51, 14],
            [67, 14],
            [67, 30],
          ],
          T,
          false,
        ),
        polyline(
          [
            [14, 51],
            [14, 67],
            [30, 67],
          ],
          T,
          false,
        ),
        polyline(
          [
            [51, 67],
            [67, 67],
            [67, 51],
          ],
          T,
          false,
        ),
        segment(22, 40.5, 59, 40.5, T),
      ),
    filled: (img) => {
      // The white frame and line are laid over the tile, so the tile has to come first.
      fill(img, box(11, 11, 59, 59, 12), ACCENT)
      fill(img, segment(22, 40.5, 59, 40.5, T), WHITE)
      fill(img, boxOutline(21, 21, 39, 39, 6, 3), WHITE)
    },
  },
  // cart: a basket with a handle and two wheels
  tabbar004: {
    outline: () =>
      union(
        polyline(
          [
            [8, 16],
            [18, 16],
            [26, 52],
            [62, 52],
            [69, 26],
            [21, 26],
          ],
          T,
          false,
        ),
        ring(30, 64, 6, T - 1),
        ring(58, 64, 6, T - 1),
      ),
    filled: (img) => {
      fill(img, segment(8, 16, 19, 16, T), ACCENT)
      fill(
        img,
        polygon([
          [17, 23],
          [73, 23],
          [64, 55],
          [25, 55],
        ]),
        ACCENT,
      )
      fill(img, circle(30, 65, 7), ACCENT)
      fill(img, circle(58, 65, 7), ACCENT)
    },
  },
  // mine: a person
  tabbar005: {
    // The shoulders are the upper half of a ring centred on y = 70, closed by a base line. The
    // line's ends are drawn in by `T / 2` so that its round caps stop at 13.5 and 67.5, the ring's
    // outer edges.
    outline: () =>
      union(
        ring(40.5, 27, 13, T),
        clip(
          ring(40.5, 70, 27, T),
          halfPlane((_x, y) => y <= 70),
        ),
        segment(13.5 + T / 2, 70, 67.5 - T / 2, 70, T),
      ),
    filled: (img) => {
      fill(img, circle(40.5, 27, 15), ACCENT)
      fill(
        img,
        clip(
          circle(40.5, 72, 29),
          halfPlane((_x, y) => y <= 72),
        ),
        ACCENT,
      )
    },
  },
}

// Every icon gives two files, `-d` in grey outline and `-s` in its selected look, each on a canvas
// of its own.
for (const [name, icon] of Object.entries(tabIcons)) {
  save(`img/tabbar/${name}-d.png`, fill(canvas(81, 81), icon.outline(), GREY))
  const selected = canvas(81, 81)
  icon.filled(selected)
  save(`img/tabbar/${name}-s.png`, selected)
}

// ---- logo: a "P" on an accent tile -----------------------------------------------------------

{
  const logo = canvas(192, 192)
  fill(logo, box(8, 8, 176, 176, 40), ACCENT)
  const stem = box(58, 42, 24, 110, 4)
  // Only the right half of the ring is kept. Its band runs from y = 42 to 64 at the top and from
  // 96 to 118 at the bottom, which is where `bars` joins it to the stem; moving one means moving
  // the other.
  const bowl = clip(
    ring(98, 80, 38, 22),
    halfPlane((x) => x >= 82),
  )
  const bars = union(box(58, 42, 42, 22), box(58, 96, 42, 22))
  // Painted as one union: filled one by one, half-covered pixels where the parts meet would be
  // blended twice and could show a seam.
  fill(logo, union(stem, bowl, bars), WHITE)
  save('img/logo.png', logo)
}

// ---- empty list: an open box on a pale disc --------------------------------------------------

{
  // Painted from back to front: shadow, body, open top, the two flaps, the front edge and the
  // loose dots. The box is symmetrical about x = 180, so a corner at x on one side has its partner
  // at 360 - x.
  const empty = canvas(360, 300)
  fill(empty, ellipse(180, 250, 130, 18), LIGHT)
  fill(
    empty,
    polygon([
      [90, 130],
      [180, 165],
      [270, 130],
      [270, 235],
      [180, 265],
      [90, 235],
    ]),
    MID,
  )
  fill(
    empty,
    polygon([
      [90, 130],
      [180, 95],
      [270, 130],
      [180, 165],
    ]),
    LIGHT,
  )
  fill(
    empty,
    polygon([
      [90, 130],
      [45, 160],
      [135, 195],
      [180, 165],
    ]),
    [221, 221, 221, 255],
  )
  fill(
    empty,
    polygon([
      [270, 130],
      [315, 160],
      [225, 195],
      [180, 165],
    ]),
    [221, 221, 221, 255],
  )
  fill(empty, segment(180, 165, 180, 262, 4), [190, 190, 190, 255])
  for (const [x, y, r] of [
    [120, 60, 6],
    [235, 45, 8],
    [285, 85, 5],
  ])
    fill(empty, circle(x, y, r), MID)
  save('imgs/goods/no-data@3x.png', empty)
}

// ---- account-centre row icons (60 px, accent glyphs) ------------------------------------------

const S = 4.5
/**
 * `k` scales the figure but not the line width, so small figures keep the same stroke. `person(30,
 * 24)` has its head centred on (30, 15) and its shoulders resting on y = 44, from x = 13 to 47.
 */
const person = (cx, cy, k = 1) =>
  union(
    ring(cx, cy - 9 * k, 8 * k, S),
    clip(
      ring(cx, cy + 20 * k, 17 * k, S),
      halfPlane((_x, y) => y <= cy + 20 * k),
    ),
    segment(cx - 17 * k + S / 2, cy + 20 * k, cx + 17 * k - S / 2, cy + 20 * k, S),
  )

/**
 * Each entry gives one shape, since these icons have a single colour; the key is the file name.
 * They are functions, so a shape is built only when its picture is drawn.
 */
const rowIcons = {
  // login name: a person
  'user-dengluming-icon': () => person(30, 24),
  // name: an identity card
  'user-xingming-icon': () =>
    union(
      boxOutline(6, 12, 48, 36, 6, S),
      ring(21, 27, 6, S),
      segment(33, 24, 45, 24, S),
      segment(33, 34, 45, 34, S),
      segment(14, 40, 28, 40, S),
    ),
  // phone number: a handset
  'user-shoujihao-icon': () => union(boxOutline(16, 5, 28, 50, 7, S), segment(26, 46, 34, 46, S)),
  // contact: two people
  'user-lianxiren-icon': () =>
    union(
      person(23, 26, 0.85),
      clip(
        person(40, 22, 0.7),
        halfPlane((x) => x > 33),
      ),
    ),
  // bank card: a card with its stripe
  'user-yinhangka-icon': () =>
    union(boxOutline(5, 13, 50, 34, 6, S), box(5, 21, 50, 7), segment(13, 38, 25, 38, S)),
  // login password: a padlock
  'user-denglumima-icon': () =>
    union(
      boxOutline(11, 26, 38, 28, 6, S),
      clip(
        ring(30, 26, 12, S),
        halfPlane((_x, y) => y <= 26),
      ),
      segment(18 + S / 2, 26, 18 + S / 2, 30, S),
      segment(42 - S / 2, 26, 42 - S / 2, 30, S),
      segment(30, 36, 30, 44, S),
    ),
  // pay password: a coin with three dots
  'user-zhifumima-icon': () =>
    union(ring(30, 30, 24, S), circle(19, 30, 3.5), circle(30, 30, 3.5), circle(41, 30, 3.5)),
  // account safety: a shield with a tick
  'user-zhanghaoanquan-icon': () =>
    union(
      polyline(
        [
          [30, 5],
          [52, 13],
          [50, 34],
          [30, 55],
          [10, 34],
          [8, 13],
        ],
        S,
      ),
      polyline(
        [
          [20, 30],
          [27, 37],
          [41, 23],
        ],
        S,
        false,
      ),
    ),
  // voice broadcast: a speaker and its sound
  'user-yuyin-icon': () =>
    union(
      polygon([
        [8, 22],
        [18, 22],
        [31, 10],
        [31, 50],
        [18, 38],
        [8, 38],
      ]),
      clip(
        ring(31, 30, 13, S),
        halfPlane((x) => x > 35),
      ),
      clip(
        ring(31, 30, 23, S),
        halfPlane((x) => x > 37),
      ),
    ),
  // complaint: a warning triangle
  'user-tousujubao-icon': () =>
    union(
      polyline(
        [
          [30, 7],
          [54, 51],
          [6, 51],
        ],
        S,
      ),
      segment(30, 22, 30, 36, S + 1),
      circle(30, 44, 3),
    ),
  // about: an "i" in a circle
  'user-about-icon': () =>
    union(ring(30, 30, 24, S), segment(30, 27, 30, 42, S + 1), circle(30, 18, 3.2)),
}

for (const [name, shape] of Object.entries(rowIcons)) {
  save(`img/home/userCenter/${name}.png`, fill(canvas(60, 60), shape(), ACCENT))
}

// ---- cashier logos (60 px): WeChat pay, Alipay and the bank card -----------------------------

{
  const wxpay = canvas(60, 60)
  fill(wxpay, circle(30, 30, 29), [9, 187, 7, 255])
  fill(wxpay, union(ellipse(25, 26, 13, 10.5), ellipse(36, 35, 11, 9)), WHITE)
  // The eyes repeat the disc's green, so they look like holes in the white bubbles; a change of
  // that green has to be made in both places.
  fill(wxpay, union(circle(21, 24, 2), circle(29, 24, 2)), [9, 187, 7, 255])
  save('img/balance/wxpay.png', wxpay)

  const alipay = canvas(60, 60)
  fill(alipay, box(1, 1, 58, 58, 12), [22, 119, 255, 255])
  fill(
    alipay,
    union(box(16, 17, 28, 4.5), box(27.75, 11, 4.5, 27), box(13, 27, 34, 4.5), ring(30, 40, 9, S)),
    WHITE,
  )
  save('img/balance/alipay.png', alipay)

  const card = canvas(60, 60)
  fill(card, box(4, 12, 52, 36, 6), ACCENT)
  fill(card, union(box(4, 20, 52, 7), box(11, 36, 14, 4, 2)), WHITE)
  save('img/balance/bank_card.png', card)
}

// ---- car library: the logo of a brand without one, and the scan-record header -----------------

{
  const noLogo = canvas(132, 132)
  fill(noLogo, circle(66, 66, 64), LIGHT)
  fill(
    noLogo,
    union(box(28, 58, 76, 26, 10), box(42, 42, 48, 24, 10), circle(46, 88, 10), circle(86, 88, 10)),
    MID,
  )
  save('img/common/im_big_zanwulogo@2x.png', noLogo)

  // a vertical wash of the accent colour, lighter at the top
  const header = canvas(750, 360)
  for (let y = 0; y < header.height; y++) {
    // Divided by the height less one, so `k` runs from 0 in the first row to exactly 1 in the
    // last. The colour goes from (240, 179, 90) to (230, 162, 60), which is `ACCENT`.
    const k = y / (header.height - 1)
    for (let x = 0; x < header.width; x++) {
      const i = (y * header.width + x) * 4
      // Written straight into the buffer, because `fill` paints one flat colour; every pixel is
      // set opaque.
      header.data.set([240 - 10 * k, 179 - 17 * k, 90 - 30 * k, 255], i)
    }
  }
  save('img/bg.png', header)
}

// ---- bank-card list: the card picture's background (710 x 220, drawn wide, shown stretched) ---

{
  const bg = canvas(710, 220)
  const card = box(0, 0, 710, 220, 24)
  fill(bg, card, [214, 136, 40, 255])
  // The circles reach beyond the card, so each is clipped to it; otherwise they would tint the
  // transparent corners. An alpha of 38 adds about 15 percent white, letting the base colour show
  // through.
  fill(bg, clip(card, circle(640, 30, 190)), [255, 255, 255, 38])
  fill(bg, clip(card, circle(560, 260, 150)), [255, 255, 255, 28])
  fill(bg, clip(card, circle(-40, 250, 170)), [120, 70, 10, 40])
  save('img/bankCard/bg_bank_list.png', bg)
}
