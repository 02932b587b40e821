// Reply makers and small helpers shared by the sandbox's route modules.
import { STATUS_CODES } from 'node:http';

const REPLY = Symbol('sandbox reply');

function reply(status, body, contentType = 'application/json; charset=utf-8') {
  return { [REPLY]: true, status, body, contentType };
}

/** True for a value made by one of the reply makers below. */
export function isReply(value) {
  return typeof value === 'object' && value !== null && value[REPLY] === true;
}

/** HTTP 200 with the envelope `{status: "success", ...payload}`. */
export function ok(payload = {}) {
  return reply(200, JSON.stringify({ status: 'success', ...payload }));
}

/** HTTP 200 with a refusal: `{status, message}`. */
export function refuse(message, status = 'failed') {
  return reply(200, JSON.stringify({ status, message }));
}

/** HTTP 200 with the JSON of `value` and no envelope. */
export function bare(value) {
  return reply(200, JSON.stringify(value));
}

/** An HTTP error; the body names it, the app only looks at the status code. */
export function httpError(code, message = STATUS_CODES[code] ?? 'Error') {
  return reply(code, JSON.stringify({ status: 'failed', message }));
}

/** HTTP 204 with no body at all. */
export function noContent() {
  return reply(204, undefined);
}

/** HTTP 200 whose body is not JSON (what a misconfigured proxy sends). */
export function notJson() {
  return reply(
    200,
    '<!DOCTYPE html><html><body>Service temporarily unavailable</body></html>',
    'text/html; charset=utf-8',
  );
}

/** HTTP 200 with the bytes of a file (pictures the sandbox serves). */
export function fileReply(data, contentType) {
  return reply(200, data, contentType);
}

/** The user with this id; ids are compared as text (the app may send 1001 or "1001"). */
export function findUser(state, id) {
  if (id === undefined || id === null) return undefined;
  const wanted = String(id).trim();
  return state.users.find((user) => String(user.id) === wanted);
}

/** The user whose phone number or e-mail address this is (e-mail in any case). */
export function findUserByContact(state, contact) {
  const wanted = normalizeTarget(contact);
  if (!wanted) return undefined;
  return state.users.find(
    (user) => normalizeTarget(user.phone) === wanted || normalizeTarget(user.email) === wanted,
  );
}

function isMissing(value) {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** A refusal naming the first missing (absent, null or blank) field, or null when all are there. */
export function requireFields(body, names) {
  const missing = names.find((name) => isMissing(body?.[name]));
  return missing === undefined ? null : refuse(`${missing} is required`);
}

/** A user's tenant fields, for a user who rents no shop. */
export const NO_TENANCY = Object.freeze({
  building_name: '',
  business_name: '',
  floor_no: '',
  nin: '',
  shop_no: '',
  monthly_rate: '',
  block: '',
});

/** The fields of a user as `app-home` and the sign-in code reply give them. */
export function userFields(user) {
  return {
    user_id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    image: user.image,
    address: user.address,
    wallet_id: user.wallet_id,
    balance: user.balance,
    pin: user.pin,
    interface: user.interface,
    building_name: user.building_name,
    business_name: user.business_name,
    floor_no: user.floor_no,
    nin: user.nin,
    shop_no: user.shop_no,
    monthly_rate: user.monthly_rate,
    block: user.block,
  };
}

/** True for no value, or one whose text is blank. */
export function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The user whose `field` ("phone" or "email") is this value, compared as codes are. */
export function findUserByField(state, field, value) {
  const wanted = normalizeTarget(value);
  if (!wanted) return undefined;
  return state.users.find((user) => normalizeTarget(user[field]) === wanted);
}

/** The contact a request names: its phone number, else its e-mail address; null for neither. */
export function contactOf(body) {
  if (!isBlank(body.phone)) return { field: 'phone', value: body.phone };
  if (!isBlank(body.email)) return { field: 'email', value: body.email };
  return null;
}

/** The longest password the service keeps. */
export const PASSWORD_MAX_LENGTH = 40;

/** Sign-up and password reset hold new passwords to one rule: a refusal, or null. */
export function refuseWeakPassword(password) {
  if (typeof password !== 'string' || password.trim().length < 8) {
    return refuse('Password must be at least 8 characters long.');
  }
  if (password.length > PASSWORD_MAX_LENGTH) {
    return refuse(`Password must be at most ${PASSWORD_MAX_LENGTH} characters long.`);
  }
  return null;
}

/**
 * A new set of the ids whose code for `purpose` reset-code (routes/password.mjs)
 * accepted, registered so that reset-code serves that reset too.
 */
export function trackResetChecks(state, purpose) {
  const checked = new Set();
  state.resetCodeChecks ??= new Map();
  state.resetCodeChecks.set(purpose, checked);
  return checked;
}

/**
 * The first step of a reset (password, PIN): a code for `purpose` to the
 * phone or e-mail the request names. `checked` holds the ids whose code
 * reset-code accepted; asking again starts the reset over.
 */
export function sendResetCode({ body, state, sendCode }, { purpose, checked, message }) {
  const contact = contactOf(body);
  if (!contact) return refuse('Provide a phone number or an email address.');
  const user = findUserByField(state, contact.field, contact.value);
  if (!user) {
    return refuse(
      `No account is registered with this ${contact.field === 'phone' ? 'phone number' : 'email address'}.`,
    );
  }
  checked.delete(user.id);
  sendCode(user[contact.field], purpose);
  return ok({ message });
}

/** The form under which codes are recorded for a phone number or e-mail address. */
export function normalizeTarget(target) {
  if (typeof target !== 'string' && typeof target !== 'number') return '';
  return String(target).trim().toLowerCase();
}

/**
 * True when `code` is the last code sent to `target` for `purpose`; a matching
 * code is used up, so it works once.
 */
export function takeCode(state, target, code, purpose) {
  const key = normalizeTarget(target);
  const sent = state.codes.get(key);
  if (!sent || sent.purpose !== purpose) return false;
  if (String(code ?? '').trim() !== sent.code) return false;
  state.codes.delete(key);
  return true;
}

/** A value as the text the app sent: a text as it is, a number as its digits; null for anything else. */
export function asText(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/** A whole amount of shillings given as digits (text or number); null for anything else. */
export function wholeAmount(value) {
  const text = asText(value);
  if (text === null || !/^\d{1,12}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** A Ugandan number as the app builds it: "+256" and nine digits. */
export const ugandaNumber = (value) => typeof value === 'string' && /^\+256\d{9}$/.test(value);

const pad = (n) => String(n).padStart(2, '0');

/** A moment as the service writes it: "2024-05-02 14:20:00". */
export function timestamp(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to put inside HTML. */
export function escapeHtml(value) {
  return String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * HTTP 200 with a small HTML page of the service (a ticket, a receipt): a
 * title, rows of a label and a value, and an optional closing note.
 */
export function htmlPage({ title, rows = [], note = '' }) {
  const lines = rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const body =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;background:#f2f2f2;color:#111}' +
    'h1{font-size:22px;margin:0 0 16px}table{width:100%;border-collapse:collapse;background:#fff}' +
    'th,td{text-align:left;padding:10px;border-bottom:1px solid #e0e0e0}th{color:#555;width:40%}' +
    'p{margin-top:16px;color:#fc6011;font-weight:bold}' +
    `</style></head><body><h1>${escapeHtml(title)}</h1><table>${lines}</table>` +
    (note ? `<p>${escapeHtml(note)}</p>` : '') +
    '</body></html>';
  return reply(200, body, 'text/html; charset=utf-8');
}

/** A person's name as the app checks it: 2 to 30 letters, blanks, apostrophes or hyphens. */
export function personName(value) {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return /^[A-Za-z' -]{2,30}$/.test(name) ? name : null;
}
