// Building blocks of the app's artwork: the palette, the brand mark, the
// wordmark, and the frames that icons and badges are drawn in. Everything is
// plain SVG; render.mjs turns it into the committed pictures.

export const C = {
  orange: '#FC6011',
  orange1: '#FC924B',
  orange2: '#F5AA78',
  black: '#000000',
  white: '#FFFFFF',
  green: '#1AA382',
  yellow: '#FFC12F',
  grey2: '#5e6977',
  grey3: '#86939e',
  grey4: '#bdc6cf',
  grey5: '#e1e8ee',
  grey6: '#F2F2F2',
  grey7: '#F6F6F6',
};

export const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// The geometric "R" of the brand, drawn in a 100 x 100 box.
export function letterR(color, strokeWidth = 11) {
  return `<path d="M38 73 V29 H55 A12.5 12.5 0 0 1 55 54 H38 M52 54 L66 73" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// The round mark: a disc with the R and a small accent dot.
export function roundMark({ disc = C.orange, letter = C.white, dot = C.black } = {}) {
  return `<circle cx="50" cy="50" r="50" fill="${disc}"/>${letterR(letter)}${
    dot ? `<circle cx="79" cy="25" r="6" fill="${dot}"/>` : ''
  }`;
}

// Places a 100 x 100 drawing at (x, y) with the given size.
export function place(x, y, size, body) {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
}

export function wordmark(x, y, size, color, anchor = 'start') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" letter-spacing="${-size * 0.03}" fill="${color}" text-anchor="${anchor}">ruvuvir</text>`;
}

export function text(
  x,
  y,
  size,
  color,
  content,
  { weight = 'bold', anchor = 'middle', italic = false, spacing = 0 } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="${weight}" font-size="${size}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}"${
    italic ? ' font-style="italic"' : ''
  }>${content}</text>`;
}

// Line icons: black strokes with an orange accent, drawn in a 96 x 96 box.
export function lineIcon(body, { size = 96 } = {}) {
  return svg(
    size,
    size,
    `<g fill="none" stroke="${C.black}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 96 96',
  );
}

// Round badge of a network, biller or provider: its name on its colour.
export function badge(
  label,
  background,
  foreground,
  { size = 128, fontSize = 30, ring, sub } = {},
) {
  const ringPart = ring
    ? `<ellipse cx="64" cy="64" rx="52" ry="34" fill="none" stroke="${ring}" stroke-width="5"/>`
    : '';
  const y = sub ? 64 : 64 + fontSize * 0.36;
  const subPart = sub ? text(64, 92, fontSize * 0.5, foreground, sub, { weight: 'normal' }) : '';
  return svg(
    size,
    size,
    `<circle cx="64" cy="64" r="64" fill="${background}"/>${ringPart}${text(64, y, fontSize, foreground, label)}${subPart}`,
    '0 0 128 128',
  );
}
