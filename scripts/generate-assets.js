#!/usr/bin/env node
/**
 * Draws the app's icons (PNG, under App/containers/images) and synthesises its sounds
 * (MP3, under App/sound). The generated files are committed; run this again only to
 * change them: `node scripts/generate-assets.js [--images] [--sounds]`.
 * Sounds need `sox` with MP3 support (Debian: sox libsox-fmt-mp3).
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'App/containers/images');
const SOUNDS = path.join(ROOT, 'App/sound');

// ---------------------------------------------------------------- PNG writing

const { chunk } = require('../devserver/pngChunks');

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- drawing
// Shapes are signed distance functions on a 64-unit square; each pixel takes the
// share of its 4 x 4 samples that fall inside.

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function rect(x0, y0, w, h, radius = 0) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + radius;
    const qy = Math.abs(y - cy) - h / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

const frame = (x0, y0, w, h, radius, stroke) => {
  const outer = rect(x0, y0, w, h, radius);
  return (x, y) => Math.abs(outer(x, y) + stroke / 2) - stroke / 2;
};

function segment(x1, y1, x2, y2, width) {
  return (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const path2 = (points, width) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)));

function polygon(points) {
  return (x, y) => {
    let inside = false;
    let distance = Infinity;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      distance = Math.min(distance, segment(xi, yi, xj, yj, 0)(x, y));
    }
    return inside ? -distance : distance;
  };
}

/** An arc of a ring from angle a0 to a1 (degrees, clockwise from 3 o'clock), round ends. */
function arc(cx, cy, r, w, a0, a1) {
  const rad = (a) => (a * Math.PI) / 180;
  const end = (a) => circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2);
  const band = ring(cx, cy, r, w);
  return (x, y) => {
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (angle < a0) angle += 360;
    const onArc = angle <= a1;
    return Math.min(onArc ? band(x, y) : Infinity, end(a0)(x, y), end(a1)(x, y));
  };
}

// 5 x 7 letters for the file-type badges.
const FONT = {
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
};

function text(word, x0, y0, cell) {
  const cells = [];
  [...word].forEach((letter, index) => {
    FONT[letter].forEach((row, y) =>
      [...row].forEach((bit, x) => {
        if (bit === '1') cells.push(rect(x0 + (index * 6 + x) * cell, y0 + y * cell, cell, cell));
      }),
    );
  });
  return union(...cells);
}

function render(size, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  const unit = 64 / size;
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            const x = (px + (sx + 0.5) / samples) * unit;
            const y = (py + (sy + 0.5) / samples) * unit;
            if (shape(x, y) <= 0) hits += 1;
          }
        }
        const cover = hits / (samples * samples);
        if (cover === 0) continue;
        if (colour === null) {
          a *= 1 - cover; // cut out
          continue;
        }
        const [cr, cg, cb, ca = 255] = colour;
        const src = (cover * ca) / 255;
        const out = src + a * (1 - src);
        if (out > 0) {
          r = (cr * src + r * a * (1 - src)) / out;
          g = (cg * src + g * a * (1 - src)) / out;
          b = (cb * src + b * a * (1 - src)) / out;
        }
        a = out;
      }
      const i = (py * size + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(size, size, pixels);
}

// ---------------------------------------------------------------- the icons

const DARK = [55, 71, 79];
const LIGHT_DARK = [120, 144, 156];
const WHITE = [255, 255, 255];
const BLUE = [0, 120, 210];
const RED = [229, 57, 53];
const GREEN = [67, 160, 71];
const ORANGE = [244, 81, 30];
const AMBER = [255, 179, 0];
const PURPLE = [142, 36, 170];
const GREY = [96, 125, 139];
const CUT = null;

const person = (cx, top, scale = 1) =>
  union(
    circle(cx, top + 11 * scale, 10 * scale),
    rect(cx - 18 * scale, top + 25 * scale, 36 * scale, 22 * scale, 11 * scale),
  );

const page = (colour) => [
  polygon([
    [12, 4],
    [40, 4],
    [52, 16],
    [52, 60],
    [12, 60],
  ]),
  colour,
];
const pageFold = [
  polygon([
    [40, 4],
    [40, 16],
    [52, 16],
  ]),
  [255, 255, 255, 110],
];
const badge = (colour, word) => [page(colour), pageFold, [text(word, 15.5, 33, 2), WHITE]];

const calendar = (colour, extra = []) => [
  [rect(8, 12, 48, 44, 6), colour],
  [rect(12, 24, 40, 28, 2), CUT],
  [rect(17, 6, 6, 12, 3), colour],
  [rect(41, 6, 6, 12, 3), colour],
  ...extra,
];

const dots = (colour) =>
  [16, 28, 40].flatMap((y) => [
    [rect(20, y, 6, 6, 1), colour],
    [rect(30, y, 6, 6, 1), colour],
    [rect(40, y, 6, 6, 1), colour],
  ]);

const pin = (colour) => [
  [
    union(
      circle(32, 24, 17),
      polygon([
        [17, 31],
        [47, 31],
        [32, 60],
      ]),
    ),
    colour,
  ],
  [circle(32, 24, 7), CUT],
];

const bell = (colour) => [
  [
    union(
      circle(32, 27, 15),
      rect(17, 27, 30, 16),
      rect(10, 41, 44, 7, 3.5),
      circle(32, 53, 5),
      circle(32, 10, 4),
    ),
    colour,
  ],
];

const clock = (colour, handColour = colour) => [
  [ring(32, 32, 24, 6), colour],
  [
    path2(
      [
        [32, 16],
        [32, 32],
        [43, 39],
      ],
      5,
    ),
    handColour,
  ],
];

const gear = (colour) => [
  [
    union(
      circle(32, 32, 17),
      ...[0, 45, 90, 135].map((a) => {
        const r = (a * Math.PI) / 180;
        return segment(
          32 + 24 * Math.cos(r),
          32 + 24 * Math.sin(r),
          32 - 24 * Math.cos(r),
          32 - 24 * Math.sin(r),
          9,
        );
      }),
    ),
    colour,
  ],
  [circle(32, 32, 7), CUT],
];

const trash = (colour) => [
  [union(rect(12, 12, 40, 6, 2), rect(25, 6, 14, 8, 3)), colour],
  [
    polygon([
      [17, 21],
      [47, 21],
      [44, 59],
      [20, 59],
    ]),
    colour,
  ],
  [union(segment(27, 28, 27, 52, 3.5), segment(37, 28, 37, 52, 3.5)), CUT],
];

const qrFinder = (x, y, colour) => [
  [rect(x, y, 16, 16, 1), colour],
  [rect(x + 3, y + 3, 10, 10), CUT],
  [rect(x + 5.5, y + 5.5, 5, 5), colour],
];

const pictures = {
  // shared picture table
  'home/arrowleft/arrowleft.png': [
    [
      path2(
        [
          [40, 12],
          [20, 32],
          [40, 52],
        ],
        7,
      ),
      DARK,
    ],
  ],
  'home/arrowright/arrowright.png': [
    [
      path2(
        [
          [24, 12],
          [44, 32],
          [24, 52],
        ],
        7,
      ),
      DARK,
    ],
  ],
  'groupDocs/bill_number.png': [
    [
      polygon([
        [14, 6],
        [50, 6],
        [50, 58],
        [44, 54],
        [38, 58],
        [32, 54],
        [26, 58],
        [20, 54],
        [14, 58],
      ]),
      DARK,
    ],
    [union(...[18, 27, 36].map((y) => segment(22, y, 42, y, 3.5))), CUT],
  ],
  'groupDocs/contact_name.png': [[person(32, 6), DARK]],
  'groupDocs/customer_name.png': [
    [person(32, 6), DARK],
    [
      polygon([
        [29, 31],
        [35, 31],
        [36, 44],
        [32, 50],
        [28, 44],
      ]),
      CUT,
    ],
  ],
  'groupDocs/location.png': pin(DARK),
  'groupDocs/map.png': [
    [
      polygon([
        [6, 14],
        [23, 8],
        [41, 14],
        [58, 8],
        [58, 50],
        [41, 56],
        [23, 50],
        [6, 56],
      ]),
      DARK,
    ],
    [union(segment(23, 8, 23, 50, 2.5), segment(41, 14, 41, 56, 2.5)), CUT],
  ],
  'groupDocs/phone_number.png': [
    [
      union(arc(52, 18, 32, 10, 95, 175), segment(16, 22, 30, 21, 16), segment(49, 54, 50, 40, 16)),
      DARK,
    ],
  ],
  'groupDocs/group_users.png': [
    [person(42, 4, 0.8), LIGHT_DARK],
    [person(26, 14, 0.95), DARK],
  ],
  'document/document_view.png': [
    page(DARK),
    pageFold,
    [union(...[28, 36, 44].map((y) => segment(20, y, 44, y, 3))), CUT],
  ],
  'document/pdf_view.png': badge(RED, 'PDF'),
  'document/notification.png': bell(DARK),
  'document/play.png': [
    [circle(32, 32, 27), DARK],
    [
      polygon([
        [25, 19],
        [25, 45],
        [46, 32],
      ]),
      CUT,
    ],
  ],
  'document/pdf/pdf.png': badge(RED, 'PDF'),
  'document/doc/doc.png': badge(BLUE, 'DOC'),
  'document/xsl/xsl.png': badge(GREEN, 'XLS'),
  'document/txt/txt.png': badge(GREY, 'TXT'),
  'document/ppt/ppt.png': badge(ORANGE, 'PPT'),
  'document/img/img.png': [
    page(PURPLE),
    pageFold,
    [
      polygon([
        [17, 52],
        [28, 34],
        [35, 44],
        [40, 38],
        [48, 52],
      ]),
      WHITE,
    ],
    [circle(40, 27, 4), WHITE],
  ],
  'document/video/video.png': [
    page(AMBER),
    pageFold,
    [
      polygon([
        [25, 28],
        [25, 52],
        [43, 40],
      ]),
      WHITE,
    ],
  ],
  'template/deletetemp.png': trash(RED),
  'voice/voice.png': [
    [rect(23, 4, 18, 32, 9), DARK],
    [arc(32, 27, 16, 4.5, 0, 180), DARK],
    [union(segment(32, 44, 32, 56, 4.5), segment(22, 58, 42, 58, 4.5)), DARK],
  ],
  'check/check.png': [
    [rect(8, 8, 48, 48, 8), BLUE],
    [
      path2(
        [
          [18, 33],
          [28, 43],
          [46, 22],
        ],
        6,
      ),
      CUT,
    ],
  ],
  'unCheck/unCheck.png': [[frame(9, 9, 46, 46, 8, 4), DARK]],
  'radioCheck/radioCheck.png': [
    [ring(32, 32, 23, 4.5), BLUE],
    [circle(32, 32, 12), BLUE],
  ],
  'radioUnCheck/radioUnCheck.png': [[ring(32, 32, 23, 4.5), DARK]],

  // stack header and tabs
  'profile/back/backarrow.png': [
    [
      union(
        segment(12, 32, 54, 32, 6),
        path2(
          [
            [30, 13],
            [11, 32],
            [30, 51],
          ],
          6,
        ),
      ),
      WHITE,
    ],
  ],
  'home/fastcheckin.png': [
    [ring(32, 32, 25, 5), DARK],
    [
      polygon([
        [36, 10],
        [19, 36],
        [31, 36],
        [27, 54],
        [45, 27],
        [33, 27],
      ]),
      DARK,
    ],
  ],
  'home/dailyactvity.png': [
    [rect(12, 8, 40, 52, 5), DARK],
    [rect(17, 17, 30, 38, 2), CUT],
    [rect(23, 4, 18, 10, 3), DARK],
    [union(...[25, 34, 43].map((y) => segment(22, y, 42, y, 3.5))), DARK],
  ],
  'home/weeklybalance.png': [
    [
      union(
        rect(8, 36, 10, 20, 2),
        rect(22, 22, 10, 34, 2),
        rect(36, 30, 10, 26, 2),
        rect(50, 12, 8, 44, 2),
      ),
      DARK,
    ],
    [segment(4, 60, 60, 60, 3), DARK],
  ],
  'home/doc_group.png': [
    [union(rect(6, 16, 52, 40, 5), rect(6, 10, 22, 12, 4)), DARK],
    [rect(10, 24, 44, 3), [255, 255, 255, 140]],
  ],
  'home/more.png': [
    [
      union(
        rect(8, 8, 20, 20, 5),
        rect(36, 8, 20, 20, 5),
        rect(8, 36, 20, 20, 5),
        rect(36, 36, 20, 20, 5),
      ),
      DARK,
    ],
  ],

  // log-in
  'login/icon.png': [
    [circle(32, 32, 30), BLUE],
    [ring(31, 30, 14, 6), WHITE],
    [segment(38, 38, 47, 48, 6), WHITE],
  ],
  'login/email.png': [
    [rect(6, 14, 52, 36, 5), DARK],
    [
      path2(
        [
          [11, 20],
          [32, 36],
          [53, 20],
        ],
        4,
      ),
      CUT,
    ],
  ],
  'login/token.png': [
    [ring(20, 32, 11, 7), DARK],
    [
      union(segment(31, 32, 58, 32, 7), segment(50, 32, 50, 42, 6), segment(42, 32, 42, 40, 6)),
      DARK,
    ],
  ],

  // More tab
  'more/absences/myabsences.png': calendar(DARK, [
    [union(segment(24, 30, 40, 46, 4), segment(40, 30, 24, 46, 4)), DARK],
  ]),
  'more/userGuide/userguide.png': [
    [
      polygon([
        [6, 12],
        [30, 16],
        [30, 58],
        [6, 54],
      ]),
      DARK,
    ],
    [
      polygon([
        [34, 16],
        [58, 12],
        [58, 54],
        [34, 58],
      ]),
      DARK,
    ],
  ],
  'more/terms/terms.png': [
    page(DARK),
    pageFold,
    [union(...[26, 34, 42, 50].map((y) => segment(20, y, 44, y, 3))), CUT],
  ],
  'more/settings/settings.png': gear(DARK),
  'more/reports/reports.png': [
    [frame(6, 6, 52, 52, 6, 4), DARK],
    [union(rect(16, 34, 7, 16, 1), rect(28, 22, 7, 28, 1), rect(40, 28, 7, 22, 1)), DARK],
  ],
  'more/profile/profile.png': [[person(32, 6), DARK]],
  'more/logout/logout.png': [
    [
      path2(
        [
          [34, 10],
          [10, 10],
          [10, 54],
          [34, 54],
        ],
        5,
      ),
      DARK,
    ],
    [
      union(
        segment(24, 32, 56, 32, 5),
        path2(
          [
            [46, 21],
            [57, 32],
            [46, 43],
          ],
          5,
        ),
      ),
      DARK,
    ],
  ],
  'more/holidaylist/calendar.png': calendar(DARK, dots(DARK)),
  'more/faq/faq.png': [
    [ring(32, 32, 26, 4.5), DARK],
    [union(arc(32, 24, 8, 5, 180, 405), segment(32, 32, 32, 38, 5)), DARK],
    [circle(32, 47, 3.5), DARK],
  ],

  // profile
  'profile/role/tasks.png': [
    ...[14, 32, 50].flatMap((y) => [
      [
        path2(
          [
            [6, y],
            [10, y + 4],
            [17, y - 4],
          ],
          3.5,
        ),
        GREEN,
      ],
      [segment(24, y, 58, y, 4), DARK],
    ]),
  ],
  'profile/mobile/smartphone.png': [
    [rect(18, 4, 28, 56, 5), DARK],
    [rect(22, 11, 20, 38), CUT],
    [circle(32, 54, 2.5), CUT],
  ],
  'profile/location/location.png': pin(DARK),
  'profile/editimage/editimage.png': [
    [circle(32, 32, 29), BLUE],
    [segment(22, 42, 40, 24, 8), WHITE],
    [
      polygon([
        [16, 48],
        [18, 40],
        [24, 46],
      ]),
      WHITE,
    ],
  ],
  'profile/company/skyline.png': [
    [
      union(rect(6, 28, 14, 30), rect(22, 8, 18, 50), rect(42, 20, 16, 38), rect(4, 56, 56, 4)),
      DARK,
    ],
    [
      union(
        ...[16, 26, 36, 46].flatMap((y) => [rect(26, y, 4, 5), rect(32, y, 4, 5)]),
        ...[28, 38, 48].map((y) => rect(47, y, 6, 4)),
        ...[34, 44].map((y) => rect(10, y, 6, 4)),
      ),
      CUT,
    ],
  ],

  // terms of employment and weekly balance
  'toe/active/active.png': [[circle(32, 32, 22), GREEN]],
  'toe/inactive/inactive.png': [[ring(32, 32, 20, 5), LIGHT_DARK]],
  'weekly/exclamation.png': [
    [circle(32, 32, 29), RED],
    [union(segment(32, 15, 32, 37, 7), circle(32, 48, 4.5)), WHITE],
  ],

  // home tab, check-in and check-out, QR views, running-timer notification
  'checkin/checkin.png': [
    ...clock(GREEN),
    [circle(48, 48, 13), WHITE],
    [circle(48, 48, 11), GREEN],
    [
      path2(
        [
          [42, 48],
          [46, 52],
          [54, 44],
        ],
        3.5,
      ),
      WHITE,
    ],
  ],
  'checkin/start.png': [
    [circle(32, 32, 30), GREEN],
    [
      polygon([
        [25, 18],
        [25, 46],
        [47, 32],
      ]),
      WHITE,
    ],
  ],
  'checkin/stop.png': [
    [circle(32, 32, 30), RED],
    [rect(21, 21, 22, 22, 3), WHITE],
  ],
  'checkout/checkout.png': [
    ...clock(RED),
    [circle(48, 48, 13), WHITE],
    [circle(48, 48, 11), RED],
    [rect(43, 43, 10, 10, 1.5), WHITE],
  ],
  'qrcode/qrcode.png': [
    ...qrFinder(6, 6, WHITE),
    ...qrFinder(42, 6, WHITE),
    ...qrFinder(6, 42, WHITE),
    [
      union(
        ...[
          [26, 6],
          [32, 12],
          [26, 18],
          [32, 26],
          [26, 32],
          [44, 26],
          [50, 32],
          [6, 26],
          [12, 32],
          [18, 26],
          [38, 38],
          [44, 44],
          [50, 50],
          [38, 50],
          [26, 44],
          [32, 50],
          [44, 38],
          [50, 26],
        ].map(([x, y]) => rect(x, y, 6, 6)),
      ),
      WHITE,
    ],
  ],
  'qrcodescan/qrcodescan.png': [
    [
      union(
        path2(
          [
            [6, 20],
            [6, 6],
            [20, 6],
          ],
          5,
        ),
        path2(
          [
            [44, 6],
            [58, 6],
            [58, 20],
          ],
          5,
        ),
        path2(
          [
            [6, 44],
            [6, 58],
            [20, 58],
          ],
          5,
        ),
        path2(
          [
            [44, 58],
            [58, 58],
            [58, 44],
          ],
          5,
        ),
      ),
      WHITE,
    ],
    [segment(14, 32, 50, 32, 4), RED],
  ],

  // absences and longer leave
  'absence/absence.png': calendar(DARK, [[segment(24, 38, 40, 38, 4.5), DARK]]),
  'absence/calendar.png': calendar(DARK, dots(DARK)),
  'myabsences/calendar.png': calendar(DARK, dots(DARK)),
  'longerleave/longerleave.png': calendar(BLUE, [
    [
      union(
        segment(20, 38, 44, 38, 4),
        path2(
          [
            [38, 32],
            [44, 38],
            [38, 44],
          ],
          4,
        ),
      ),
      BLUE,
    ],
  ]),

  // day sheet, entry editor and attachments
  'dailyActivity/copy.png': [
    [frame(20, 6, 36, 40, 5, 4.5), DARK],
    [frame(8, 18, 36, 40, 5, 4.5), DARK],
  ],
  'dailyActivity/star.png': [
    [
      polygon(
        Array.from({ length: 10 }, (_, i) => {
          const r = i % 2 === 0 ? 28 : 12;
          const a = ((-90 + i * 36) * Math.PI) / 180;
          return [32 + r * Math.cos(a), 34 + r * Math.sin(a)];
        }),
      ),
      AMBER,
    ],
  ],
  'dailyActivity/stopwatch.png': [
    [ring(32, 36, 22, 5), DARK],
    [union(rect(26, 4, 12, 6, 2), segment(32, 8, 32, 14, 4)), DARK],
    [segment(32, 36, 40, 26, 4.5), DARK],
  ],
  'dailyActivity/calendar.png': calendar(DARK, dots(DARK)),
  'dailyActivity/close.png': [
    [union(segment(14, 14, 50, 50, 6), segment(50, 14, 14, 50, 6)), DARK],
  ],
  'editor/done.png': [
    [
      path2(
        [
          [10, 34],
          [24, 48],
          [54, 16],
        ],
        7,
      ),
      WHITE,
    ],
  ],
  'editor/deletebutton.png': trash(WHITE),
  'editor/refresh.png': [
    [arc(32, 32, 20, 6, -30, 250), DARK],
    [
      polygon([
        [44, 4],
        [58, 20],
        [38, 24],
      ]),
      DARK,
    ],
  ],
  'editor/alarm_clock.png': [
    ...clock(DARK),
    [union(arc(14, 12, 7, 4, 180, 270), arc(50, 12, 7, 4, 270, 360)), DARK],
  ],
  'editor/dropdown.png': [
    [
      polygon([
        [14, 24],
        [50, 24],
        [32, 44],
      ]),
      DARK,
    ],
  ],
  'camera/camera.png': [
    [union(rect(4, 16, 56, 40, 7), rect(20, 8, 24, 12, 4)), DARK],
    [circle(32, 36, 13), CUT],
    [circle(32, 36, 8), DARK],
  ],
  'camera/camera_attachment.png': [
    [union(rect(4, 16, 56, 40, 7), rect(20, 8, 24, 12, 4)), DARK],
    [circle(32, 36, 13), CUT],
    [circle(32, 36, 8), DARK],
  ],
  'document/document_attachment.png': [
    [arc(32, 20, 10, 5, 180, 360), DARK],
    [
      union(segment(22, 20, 22, 46, 5), segment(42, 20, 42, 40, 5), segment(32, 22, 32, 40, 5)),
      DARK,
    ],
    [arc(32, 46, 10, 5, 0, 180), DARK],
  ],
  'document/image_view.png': [
    [rect(6, 10, 52, 44, 6), PURPLE],
    [
      polygon([
        [12, 48],
        [26, 26],
        [35, 38],
        [41, 31],
        [52, 48],
      ]),
      WHITE,
    ],
    [circle(44, 21, 5), WHITE],
  ],
};

const SIZES = { 'login/icon.png': 128, 'checkin/stop.png': 128, 'checkin/start.png': 60 };

function writeImages() {
  for (const [file, layers] of Object.entries(pictures)) {
    const target = path.join(IMAGES, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(SIZES[file] ?? 64, layers));
  }
  console.log(`${Object.keys(pictures).length} pictures in ${path.relative(ROOT, IMAGES)}`);
}

// ---------------------------------------------------------------- the sounds
// Each sound is a list of sox "synth" notes, joined end to end, encoded as mono MP3.

const note = (seconds, wave, frequency, fade = '0 -0 0.05') => ({ seconds, wave, frequency, fade });
const rest = (seconds) => ({ seconds, rest: true });

const sounds = {
  alert: [
    note(0.18, 'square', 880),
    rest(0.08),
    note(0.18, 'square', 880),
    rest(0.08),
    note(0.18, 'square', 880),
  ],
  church_bell: [note(1.6, 'sine', 392, '0.005 -0 1.5'), note(1.4, 'sine', 330, '0.005 -0 1.3')],
  door_bell: [note(0.6, 'sine', 659, '0.005 -0 0.5'), note(0.9, 'sine', 523, '0.005 -0 0.8')],
  horn: [
    note(0.35, 'sawtooth', 220, '0.02 -0 0.08'),
    rest(0.1),
    note(0.55, 'sawtooth', 220, '0.02 -0 0.15'),
  ],
  level_up: [
    note(0.12, 'triangle', 523),
    note(0.12, 'triangle', 659),
    note(0.12, 'triangle', 784),
    note(0.35, 'triangle', 1047, '0 -0 0.25'),
  ],
  level_up_1: [
    note(0.1, 'square', 392),
    note(0.1, 'square', 523),
    note(0.1, 'square', 659),
    note(0.1, 'square', 784),
    note(0.3, 'square', 1047, '0 -0 0.2'),
  ],
  ring: [
    note(0.4, 'sine', 1200, '0.01 -0 0.05'),
    rest(0.2),
    note(0.4, 'sine', 1200, '0.01 -0 0.05'),
  ],
  whistle: [
    note(0.25, 'sine', '1800:2600'),
    rest(0.08),
    note(0.45, 'sine', '2600:1900', '0.01 -0 0.2'),
  ],
  notification: [note(0.15, 'sine', 988, '0.005 -0 0.1'), note(0.4, 'sine', 1319, '0.005 -0 0.35')],
  checkin: [note(0.14, 'sine', 784, '0.005 -0 0.08'), note(0.4, 'sine', 1175, '0.005 -0 0.35')],
  checkout: [note(0.14, 'sine', 1175, '0.005 -0 0.08'), note(0.4, 'sine', 784, '0.005 -0 0.35')],
};

function writeSounds() {
  fs.mkdirSync(SOUNDS, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-sounds-'));
  try {
    for (const [name, notes] of Object.entries(sounds)) {
      const parts = notes.map((n, index) => {
        const part = path.join(work, `${name}-${index}.wav`);
        const tone = n.rest
          ? ['trim', '0', String(n.seconds)]
          : [
              'synth',
              String(n.seconds),
              n.wave,
              String(n.frequency),
              'fade',
              ...n.fade.split(' '),
              'vol',
              '0.6',
            ];
        execFileSync('sox', ['-n', '-r', '22050', '-c', '1', part, ...tone]);
        return part;
      });
      execFileSync('sox', [...parts, '-C', '48', path.join(SOUNDS, `${name}.mp3`)]);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`${Object.keys(sounds).length} sounds in ${path.relative(ROOT, SOUNDS)}`);
}

const only = process.argv.slice(2);
if (only.length === 0 || only.includes('--images')) writeImages();
if (only.length === 0 || only.includes('--sounds')) writeSounds();
