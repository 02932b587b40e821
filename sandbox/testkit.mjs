// What the sandbox's endpoint tests share: one sandbox per test file, reset
// before each test, and calls to it the way the app makes them.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startSandbox } from './server.mjs';
import { profile } from './state.mjs';

/**
 * Starts a sandbox for the tests of the calling file. Before each test its
 * state is fresh and `lines` (what it printed) is empty. With `holdCharges`,
 * mobile-money charges never end by the clock, only through `payer`.
 */
export function sandboxPerFile({ holdCharges = false } = {}) {
  const lines = [];
  let sandbox;

  before(async () => {
    sandbox = await startSandbox({ port: 0, log: (line) => lines.push(line) });
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    lines.length = 0;
    await control('reset');
    if (holdCharges) await control('deposit-delay', { ms: 3_600_000 });
  });

  /** An API request with the app's key; no body when `body` is undefined. */
  async function post(path, body) {
    const response = await fetch(`${sandbox.apiUrl}/${path}`, {
      method: 'POST',
      headers: { Authorization: profile.KELO_AUTH_TOKEN, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  }

  /** The JSON reply of an API request, which must come with HTTP 200. */
  async function api(path, body) {
    const { status, text } = await post(path, body);
    assert.equal(status, 200);
    return JSON.parse(text);
  }

  /** A control route under /__sandbox/. */
  async function control(name, body = {}) {
    const response = await fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: JSON.parse(await response.text()) };
  }

  /** The last code sent to a phone or e-mail, or null when none was. */
  async function lastCode(to) {
    const response = await fetch(`${sandbox.url}/__sandbox/last-code?to=${encodeURIComponent(to)}`);
    return response.status === 200 ? (await response.json()).code : null;
  }

  /** A multipart API request with the app's key (the photo upload); its JSON reply. */
  async function upload(path, form) {
    const response = await fetch(`${sandbox.apiUrl}/${path}`, {
      method: 'POST',
      headers: { Authorization: profile.KELO_AUTH_TOKEN },
      body: form,
    });
    assert.equal(response.status, 200);
    return response.json();
  }

  /** A GET of one of the sandbox's own addresses (a page, a picture): `path` or a whole URL. */
  function page(path) {
    return fetch(path.startsWith('http') ? path : `${sandbox.url}${path}`);
  }

  /** The payer's answer on the phone to a pending mobile-money charge. */
  const payer = {
    approve: (txid) => control('trx-settle', { txid }),
    decline: (txid) => control('trx-settle', { txid, outcome: 'failed' }),
  };

  return {
    lines,
    post,
    api,
    upload,
    control,
    lastCode,
    page,
    payer,
    state: () => sandbox.state,
  };
}
