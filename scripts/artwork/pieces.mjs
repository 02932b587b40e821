// Every picture of src/assets: its path there and how it is drawn.
import { C, badge, letterR, lineIcon, place, roundMark, svg, text, wordmark } from './shapes.mjs';

const O = C.orange;
const K = C.black;
const W = C.white;

// --- brand ---------------------------------------------------------------

const logoWide = (markColors, wordColor) =>
  svg(512, 160, `${place(16, 16, 128, roundMark(markColors))}${wordmark(164, 112, 92, wordColor)}`);

// Mark over the word: reads at every size the app gives it, from a drawer icon to a sheet.
const logoStacked = (markColors, wordColor) =>
  svg(
    448,
    512,
    `${place(84, 16, 280, roundMark(markColors))}${wordmark(224, 464, 96, wordColor, 'middle')}`,
  );

const brand = {
  'icons/ruvuvir-round.png': svg(192, 192, roundMark(), '0 0 100 100'),
  'icons/ruvuvir-black.png': logoStacked({ disc: K, letter: W, dot: O }, K),
  'icons/kelologo.png': logoWide({}, K),
  'icons/kelo-logo-black.png': svg(
    384,
    384,
    `<rect width="384" height="384" rx="56" fill="${K}"/>${place(112, 64, 160, roundMark({ dot: W }))}${wordmark(192, 312, 72, W, 'middle')}`,
  ),
  'icons/kelo-icon-minimal-b.png': svg(96, 96, letterR(K, 12), '0 0 100 100'),
  'icons/virtual-card/kelo-brand.png': svg(
    256,
    72,
    `${place(4, 6, 60, roundMark({ disc: W, letter: K, dot: O }))}${wordmark(76, 52, 46, W)}`,
  ),
  'icons/events/kelo-watermark.png': svg(
    256,
    256,
    `<circle cx="50" cy="50" r="47" fill="none" stroke="${C.grey5}" stroke-width="6"/>${letterR(C.grey5, 11)}`,
    '0 0 100 100',
  ),
  'introSlider/kelopay-logo.png': svg(
    400,
    400,
    `${place(100, 56, 200, roundMark())}${wordmark(200, 344, 72, K, 'middle')}`,
  ),
};

// --- line icons ------------------------------------------------------------

const arrowDown = (x, y1, y2, color = O) =>
  `<path d="M${x} ${y1} V${y2} M${x - 12} ${y2 - 12} L${x} ${y2} L${x + 12} ${y2 - 12}" stroke="${color}"/>`;
const arrowUp = (x, y1, y2, color = O) =>
  `<path d="M${x} ${y1} V${y2} M${x - 12} ${y2 + 12} L${x} ${y2} L${x + 12} ${y2 + 12}" stroke="${color}"/>`;

const icons = {
  'icons/klo-transactions.png': lineIcon(
    `<rect x="14" y="10" width="68" height="76" rx="10"/>` +
      `<path d="M30 32 H66 M56 22 L66 32 L56 42" stroke="${O}"/>` +
      `<path d="M66 64 H30 M40 54 L30 64 L40 74"/>`,
  ),
  'icons/kelo-fitness-center-b.png': lineIcon(
    `<path d="M30 48 H66"/><rect x="16" y="30" width="14" height="36" rx="4"/><rect x="66" y="30" width="14" height="36" rx="4"/>` +
      `<path d="M8 40 V56 M88 40 V56"/>`,
  ),
  'icons/klo-deposit.png': lineIcon(
    `<path d="M12 56 V78 A6 6 0 0 0 18 84 H78 A6 6 0 0 0 84 78 V56"/>${arrowDown(48, 10, 60)}`,
  ),
  'icons/klo-send.png': lineIcon(
    `<path d="M84 12 L10 42 L40 54 L52 84 Z"/><path d="M84 12 L40 54" stroke="${O}"/>`,
  ),
  'icons/klo-exchange.png': lineIcon(
    `<path d="M14 34 H78 M64 20 L78 34 L64 48"/><path d="M82 62 H18 M32 48 L18 62 L32 76" stroke="${O}"/>`,
  ),
  'icons/klo-request-money.png': lineIcon(
    `<circle cx="56" cy="40" r="26"/><circle cx="56" cy="40" r="12" stroke-width="4"/>` +
      `<path d="M34 62 L12 84 M12 66 V84 H30" stroke="${O}"/>`,
  ),
  'icons/klo-withdraw.png': lineIcon(
    `<path d="M12 40 H84 V82 H12 Z"/><path d="M64 56 H84 V68 H64 Z"/>${arrowUp(40, 30, 8)}`,
  ),
  'icons/utility-bills.png': lineIcon(
    `<path d="M20 8 H76 V88 L66 80 L57 88 L48 80 L39 88 L30 80 L20 88 Z"/>` +
      `<path d="M52 22 L38 48 H54 L44 70" stroke="${O}"/>`,
  ),
  'icons/utilities/pay-bills.png': lineIcon(
    `<path d="M20 8 H76 V88 L66 80 L57 88 L48 80 L39 88 L30 80 L20 88 Z"/>` +
      `<path d="M32 28 H64 M32 44 H64" /><path d="M32 60 H50" stroke="${O}"/>`,
  ),
  'icons/utilities/buy-airtime.png': lineIcon(
    `<rect x="22" y="8" width="40" height="80" rx="8"/><path d="M36 76 H48"/>` +
      `<path d="M70 34 A16 16 0 0 1 70 58 M78 26 A28 28 0 0 1 78 66" stroke="${O}"/>`,
  ),
  'icons/utilities/buy-data.png': lineIcon(
    `<path d="M10 40 A54 54 0 0 1 86 40 M22 54 A36 36 0 0 1 74 54 M34 68 A18 18 0 0 1 62 68"/>` +
      `<circle cx="48" cy="80" r="5" fill="${O}" stroke="${O}"/>`,
  ),
  'icons/utilities/pay-fees.png': lineIcon(
    `<path d="M48 16 L88 36 L48 56 L8 36 Z"/><path d="M24 44 V66 C36 78 60 78 72 66 V44"/>` +
      `<path d="M88 36 V62" stroke="${O}"/><circle cx="88" cy="68" r="4" fill="${O}" stroke="${O}"/>`,
  ),
  'icons/utilities/pay-tv.png': lineIcon(
    `<rect x="8" y="24" width="80" height="54" rx="8"/><path d="M34 8 L48 22 L62 8" stroke="${O}"/><path d="M30 88 H66"/>`,
  ),
};

// --- pictures on a coloured ground -------------------------------------------

const tile = (ground, body) =>
  svg(
    128,
    128,
    `<rect width="128" height="128" rx="28" fill="${ground}"/><g fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

const grounds = {
  'icons/utilities/kelo-grounds.png': tile(
    O,
    `<path d="M22 50 L30 28 H98 L106 50 Z"/><path d="M22 50 C22 60 44 60 44 50 C44 60 64 60 64 50 C64 60 84 60 84 50 C84 60 106 60 106 50"/>` +
      `<path d="M30 60 V100 H98 V60"/><path d="M54 100 V76 H74 V100"/>`,
  ),
  'icons/events/ordinary.png': svg(
    128,
    128,
    `<g transform="rotate(-12 64 64)"><path d="M12 36 H116 V56 A8 8 0 0 0 116 72 V92 H12 V72 A8 8 0 0 0 12 56 Z" fill="${O}"/>` +
      `<path d="M84 40 V88" stroke="${W}" stroke-width="4" stroke-dasharray="6 6"/>` +
      `<path d="M48 46 L53.5 57.5 L66 59 L57 67.5 L59.5 80 L48 74 L36.5 80 L39 67.5 L30 59 L42.5 57.5 Z" fill="${W}"/></g>`,
  ),
};

// --- networks, billers, providers ---------------------------------------------

const badges = {
  'icons/utilities/airtel.png': badge('airtel', '#E40000', W, { fontSize: 32 }),
  'icons/utilities/mtn.png': badge('MTN', '#FFCB05', K, { fontSize: 34, ring: K }),
  'icons/utilities/smile.png': badge('smile', '#D6007F', W, { fontSize: 32 }),
  'icons/utilities/roke.png': badge('roke', '#0B4EA2', W, { fontSize: 34 }),
  'icons/utilities/lycamobile.png': badge('Lyca', '#1E63B6', W, { fontSize: 34, sub: 'mobile' }),
  'icons/utilities/ura.png': badge('URA', '#1B365D', C.yellow, { fontSize: 38 }),
  'icons/utilities/dstv.png': badge('DStv', '#0A3D91', W, { fontSize: 34 }),
  'icons/utilities/gotv.png': badge('GOtv', '#2E8B3A', W, { fontSize: 34 }),
  'icons/utilities/startimes.png': badge('Star', '#E8500E', W, { fontSize: 32, sub: 'Times' }),
  'icons/utilities/azam.png': badge('azam', '#0E7C86', W, { fontSize: 34 }),
  'icons/utilities/zuku.png': badge('zuku', '#7A2E8E', W, { fontSize: 34 }),
  'icons/utilities/nwsc.png': svg(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="#0077C8"/><path d="M64 14 C76 30 82 40 82 52 A18 18 0 0 1 46 52 C46 40 52 30 64 14 Z" fill="${W}"/>` +
      text(64, 100, 22, W, 'NWSC'),
  ),
  // Drawn on white: this one is a JPEG, which has no transparency.
  'icons/utilities/uedcl-logo.jpg': svg(
    128,
    128,
    `<rect width="128" height="128" fill="${W}"/><path d="M70 12 L38 66 H62 L52 112 L92 52 H66 Z" fill="${O}"/>${text(64, 122, 16, K, 'UEDCL')}`,
  ),
};

// --- virtual card -------------------------------------------------------------

const card = {
  'icons/virtual-card/kelo-card-bg.png': svg(
    512,
    323,
    `<rect width="512" height="323" fill="${K}"/><circle cx="470" cy="40" r="190" fill="${O}"/>` +
      `<circle cx="520" cy="300" r="150" fill="${C.orange1}" opacity="0.85"/><circle cx="40" cy="330" r="120" fill="#1a1a1a"/>`,
  ),
  'icons/virtual-card/visa.png': svg(
    128,
    80,
    `<rect width="128" height="80" rx="12" fill="${W}"/>${text(64, 53, 36, '#1A1F71', 'VISA', { italic: true, spacing: 1 })}`,
  ),
  'icons/virtual-card/verve-icon.png': svg(
    128,
    80,
    `<rect width="128" height="80" rx="12" fill="${W}"/><circle cx="24" cy="40" r="12" fill="#D7262E"/>${text(82, 49, 24, '#00425F', 'verve')}`,
  ),
  'icons/virtual-card/powered-by-quibbo.png': svg(
    256,
    48,
    `${text(8, 30, 14, C.grey3, 'powered by', { weight: 'normal', anchor: 'start' })}${text(100, 33, 24, C.grey3, 'Quibbo', { anchor: 'start' })}`,
  ),
};

// --- backgrounds and banners ----------------------------------------------------

const banner = (ground, body) =>
  svg(720, 300, `<rect width="720" height="300" fill="${ground}"/>${body}`);

const phone = (x, y, ground, screen) =>
  `<rect x="${x}" y="${y}" width="120" height="220" rx="18" fill="${ground}"/><rect x="${x + 10}" y="${y + 22}" width="100" height="170" rx="6" fill="${screen}"/>`;

const scenes = {
  'images/ruvuvir-bg.png': svg(
    360,
    640,
    `<rect width="360" height="640" fill="${C.grey7}"/><circle cx="360" cy="0" r="170" fill="${C.orange2}" opacity="0.18"/>` +
      `<circle cx="0" cy="640" r="210" fill="${C.orange2}" opacity="0.14"/><circle cx="300" cy="560" r="60" fill="${C.grey5}" opacity="0.6"/>`,
  ),
  'images/stadium-view.png': banner(
    '#101828',
    `<circle cx="90" cy="50" r="16" fill="${W}" opacity="0.9"/><circle cx="630" cy="50" r="16" fill="${W}" opacity="0.9"/>` +
      `<path d="M0 150 L120 110 H600 L720 150 V300 H0 Z" fill="#2a2f3a"/><path d="M0 190 L90 150 H630 L720 190 V300 H0 Z" fill="#3a4050"/>` +
      `<ellipse cx="360" cy="260" rx="320" ry="70" fill="#2E8B3A"/><ellipse cx="360" cy="260" rx="240" ry="48" fill="none" stroke="${W}" stroke-width="3" opacity="0.8"/>` +
      `<path d="M360 212 V300" stroke="${W}" stroke-width="3" opacity="0.8"/><circle cx="360" cy="260" r="18" fill="none" stroke="${W}" stroke-width="3" opacity="0.8"/>` +
      `<path d="M200 130 H520" stroke="${O}" stroke-width="6" stroke-dasharray="14 10"/>`,
  ),
  'homeSlider/home-placeholder.png': banner(
    C.grey6,
    place(310, 100, 100, roundMark({ disc: C.grey5, letter: C.grey6, dot: null })),
  ),
  'homeSlider/home-slide1.png': banner(
    O,
    `<circle cx="640" cy="300" r="170" fill="${C.orange1}"/>${phone(520, 40, K, W)}` +
      `<path d="M552 130 H620 M604 114 L620 130 L604 146" fill="none" stroke="${O}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `${text(40, 130, 44, W, 'Send money', { anchor: 'start' })}${text(40, 182, 44, K, 'in seconds.', { anchor: 'start' })}`,
  ),
  'homeSlider/home-slide3.png': banner(
    K,
    `<circle cx="620" cy="-20" r="170" fill="${O}"/>${place(530, 150, 110, roundMark({ dot: W }))}` +
      `${text(40, 130, 44, W, 'Pay your bills', { anchor: 'start' })}${text(40, 182, 44, O, 'any time.', { anchor: 'start' })}`,
  ),
  'images/avatar-smile.png': svg(
    192,
    192,
    `<circle cx="96" cy="96" r="96" fill="${C.orange2}"/><circle cx="70" cy="80" r="9" fill="${K}"/><circle cx="122" cy="80" r="9" fill="${K}"/>` +
      `<path d="M62 116 Q96 150 130 116" fill="none" stroke="${K}" stroke-width="9" stroke-linecap="round"/>`,
  ),
  // Six bands and the white disc of the national flag.
  'icons/flag-ug.png': svg(
    72,
    48,
    ['#000000', '#FCDC04', '#D90000', '#000000', '#FCDC04', '#D90000']
      .map((fill, i) => `<rect y="${i * 8}" width="72" height="8" fill="${fill}"/>`)
      .join('') + `<circle cx="36" cy="24" r="10" fill="${W}"/>`,
  ),
};

// --- intro slides ----------------------------------------------------------------

const intro = {
  'introSlider/pay-icon.png': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="180" fill="${C.grey6}"/>${phone(140, 90, K, W)}` +
      `<path d="M60 150 H130 M112 132 L130 150 L112 168" fill="none" stroke="${O}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M340 250 H270 M288 232 L270 250 L288 268" fill="none" stroke="${C.green}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="200" cy="190" r="30" fill="${O}"/>${text(200, 201, 30, W, '+')}`,
  ),
  'introSlider/kelo-lock.png': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="180" fill="${C.grey6}"/><path d="M200 50 L320 96 V190 C320 262 268 320 200 350 C132 320 80 262 80 190 V96 Z" fill="${O}"/>` +
      `<path d="M168 190 V160 A32 32 0 0 1 232 160 V190" fill="none" stroke="${W}" stroke-width="14"/><rect x="150" y="186" width="100" height="80" rx="12" fill="${W}"/>` +
      `<circle cx="200" cy="220" r="10" fill="${K}"/><path d="M200 226 V246" stroke="${K}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'introSlider/kelo-24-7.png': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="180" fill="${C.grey6}"/><circle cx="200" cy="210" r="110" fill="${W}" stroke="${K}" stroke-width="12"/>` +
      `<path d="M90 200 A110 110 0 0 1 310 200" fill="none" stroke="${O}" stroke-width="12"/>` +
      `<rect x="62" y="190" width="34" height="70" rx="14" fill="${O}"/><rect x="304" y="190" width="34" height="70" rx="14" fill="${O}"/>` +
      text(200, 232, 62, K, '24/7'),
  ),
};

export const pieces = { ...brand, ...icons, ...grounds, ...badges, ...card, ...scenes, ...intro };
