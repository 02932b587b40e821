import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { htmlPage, ok, refuse, takeCode } from './lib.mjs';
import { startSandbox } from './server.mjs';
import { createState, loadRouteModules, profile, routeModules } from './state.mjs';

const TOKEN = profile.KELO_AUTH_TOKEN;

// Routes that exist only in these tests, to reach the server's own behaviour.
const testModule = {
  file: 'test-routes.mjs',
  routes: {
    'echo/:id': ({ params, body }) => ok({ params, body }),
    'testcard/:cardid/transactions': ({ params }) => ok({ data: [], cardid: params.cardid }),
    'testcards/list': () => ok({ which: 'literal' }),
    'testcards/:id': () => ok({ which: 'param' }),
    throws: () => {
      throw new Error('handler bug');
    },
    'no-reply': () => ({ status: 'success' }),
    slow: async () => {
      await nextTurn();
      return ok({ slow: true });
    },
    'send-login-code': ({ body, sendCode }) => ok({ sent: Boolean(sendCode(body.to, 'login')) }),
    'check-code': ({ body, state }) =>
      takeCode(state, body.to, body.code, body.purpose) ? ok() : refuse('Invalid code'),
    upload: ({ body, files }) =>
      ok({ body, photo: { filename: files.photo?.filename, size: files.photo?.size } }),
  },
  control: { 'users-count': ({ state }) => ok({ count: state.users.length }) },
  pages: {
    'hello/:name': ({ params }) => htmlPage({ title: 'Hello', rows: [['Name', params.name]] }),
    'broken-page': () => {
      throw new Error('page bug');
    },
  },
};

async function start(modules, options = {}) {
  const lines = [];
  const sandbox = await startSandbox({
    port: 0,
    log: (line) => lines.push(line),
    modules,
    ...options,
  });
  return { sandbox, lines };
}

function call(
  sandbox,
  path,
  { body, auth = TOKEN, method = 'POST', raw, headers = {}, signal } = {},
) {
  const allHeaders = { ...headers };
  if (auth !== null) allHeaders.Authorization = auth;
  if (body !== undefined) allHeaders['Content-Type'] = 'application/json';
  const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  return fetch(`${sandbox.url}${path}`, { method, headers: allHeaders, body: payload, signal });
}

async function json(response) {
  return JSON.parse(await response.text());
}

describe('sandbox server', () => {
  let sandbox;
  let lines;
  // Only the routes above: the server's behaviour, whatever the real modules serve.
  before(async () => ({ sandbox, lines } = await start([testModule])));
  after(() => sandbox.close());

  it('listens on loopback only', () => {
    assert.equal(sandbox.server.address().address, '127.0.0.1');
  });

  describe('the app-wide key', () => {
    const cases = [
      ['no Authorization header', null],
      ['a wrong key', 'not-the-key'],
      ['the key with a scheme word', `Bearer ${TOKEN}`],
      ['the key in another case', TOKEN.toUpperCase()],
    ];
    for (const [name, auth] of cases) {
      it(`answers 401 Unauthorized to ${name}`, async () => {
        const response = await call(sandbox, '/v1/echo/1', { auth, body: { user: '1001' } });
        assert.equal(response.status, 401);
        assert.deepEqual(await json(response), { status: 'failed', message: 'Unauthorized' });
      });
    }

    it('accepts the key byte for byte', async () => {
      const response = await call(sandbox, '/v1/echo/1', { body: { user: '1001' } });
      assert.equal(response.status, 200);
    });
  });

  describe('bad requests never bring it down', () => {
    const cases = [
      ['a body that is not JSON', '/v1/echo/1', { raw: '{"user": 10' }, 400],
      ['a JSON body that is not an object', '/v1/echo/1', { raw: '[1,2]' }, 400],
      ['a JSON null body', '/v1/echo/1', { raw: 'null' }, 400],
      ['an unknown endpoint', '/v1/no-such-thing', { body: {} }, 404],
      ['a path outside the API', '/v2/echo/1', { body: {} }, 404],
      ['a GET on an endpoint', '/v1/echo/1', { method: 'GET' }, 405],
      ['a broken escape in the path', '/v1/echo/%E0%A4%A', { body: {} }, 400],
      ['a body over the size limit', '/v1/echo/1', { raw: 'x'.repeat(6 * 1024 * 1024) }, 413],
      ['a handler that throws', '/v1/throws', { body: {} }, 500],
      ['a handler that returns no reply', '/v1/no-reply', { body: {} }, 500],
    ];
    for (const [name, path, options, status] of cases) {
      it(`answers ${status} to ${name}`, async () => {
        const response = await call(sandbox, path, options);
        assert.equal(response.status, status);
        await response.arrayBuffer();
        const health = await call(sandbox, '/__sandbox/health', { method: 'GET', auth: null });
        assert.equal(health.status, 200);
      });
    }

    it('names the failing handler in its log', () => {
      assert.ok(lines.some((line) => line.includes("route 'throws' (test-routes.mjs) failed")));
    });
  });

  describe('routing', () => {
    it('passes URL-decoded path params and the body', async () => {
      const reply = await json(await call(sandbox, '/v1/echo/a%20b%2Fc', { body: { user: 1001 } }));
      assert.deepEqual(reply, { status: 'success', params: { id: 'a b/c' }, body: { user: 1001 } });
    });

    it('gives an empty body as {}', async () => {
      const reply = await json(await call(sandbox, '/v1/echo/7'));
      assert.deepEqual(reply.body, {});
    });

    it('prefers a literal segment to a param', async () => {
      assert.equal((await json(await call(sandbox, '/v1/testcards/list'))).which, 'literal');
      assert.equal((await json(await call(sandbox, '/v1/testcards/9'))).which, 'param');
    });

    it('waits for async handlers', async () => {
      assert.equal((await json(await call(sandbox, '/v1/slow'))).slow, true);
    });

    it('refuses to start when two modules serve one path', async () => {
      const twin = { file: 'twin.mjs', routes: { 'echo/:id': () => ok() }, control: {} };
      await assert.rejects(
        startSandbox({ port: 0, log: () => {}, modules: [testModule, twin] }),
        /echo\/:id.*twin\.mjs/,
      );
    });

    it('reads multipart uploads into fields and files', async () => {
      const form = new FormData();
      form.append('user', '1001');
      form.append(
        'photo',
        new Blob([Buffer.from('not really a png')], { type: 'image/png' }),
        'me.png',
      );
      const response = await fetch(`${sandbox.apiUrl}/upload`, {
        method: 'POST',
        headers: { Authorization: TOKEN },
        body: form,
      });
      assert.deepEqual(await json(response), {
        status: 'success',
        body: { user: '1001' },
        photo: { filename: 'me.png', size: 16 },
      });
    });
  });

  describe('pages', () => {
    it('serves the pages of route modules by GET, their text made safe', async () => {
      const response = await call(sandbox, '/pages/hello/%3Cb%3EAmina', {
        auth: null,
        method: 'GET',
      });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^text\/html/);
      assert.match(await response.text(), /<td>&lt;b&gt;Amina<\/td>/);
    });

    for (const [name, path, method, status] of [
      ['an unknown page', '/pages/nothing', 'GET', 404],
      ['a page asked by POST', '/pages/hello/x', 'POST', 405],
      ['a page whose handler throws', '/pages/broken-page', 'GET', 500],
    ]) {
      it(`answers ${status} to ${name}`, async () => {
        assert.equal((await call(sandbox, path, { auth: null, method })).status, status);
      });
    }

    it('refuses to start when two modules serve one page', async () => {
      const twin = { file: 'twin.mjs', routes: {}, pages: { 'hello/:name': () => ok() } };
      await assert.rejects(
        startSandbox({ port: 0, log: () => {}, modules: [testModule, twin] }),
        /page 'hello\/:name'.*twin\.mjs/,
      );
    });
  });

  describe('CORS for the browser app', () => {
    it('answers the preflight', async () => {
      const response = await fetch(`${sandbox.apiUrl}/echo/1`, { method: 'OPTIONS' });
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      assert.match(response.headers.get('access-control-allow-headers'), /Authorization/);
      assert.match(response.headers.get('access-control-allow-headers'), /Content-Type/);
      assert.match(response.headers.get('access-control-allow-methods'), /POST/);
    });

    it('allows every reply to be read cross-origin, errors included', async () => {
      const response = await call(sandbox, '/v1/echo/1', { auth: 'wrong' });
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
    });
  });

  describe('fail-next', () => {
    const modes = [
      ['http500', async (response) => assert.equal(response.status, 500)],
      [
        'http204',
        async (response) => {
          assert.equal(response.status, 204);
          assert.equal(await response.text(), '');
        },
      ],
      [
        'notjson',
        async (response) => {
          assert.equal(response.status, 200);
          const text = await response.text();
          assert.throws(() => JSON.parse(text), SyntaxError);
        },
      ],
      [
        'refusal',
        async (response) => {
          assert.equal(response.status, 200);
          assert.deepEqual(await json(response), { status: 'failed', message: 'Try again later' });
        },
      ],
    ];
    for (const [mode, check] of modes) {
      it(`fails the next request with ${mode}, once`, async () => {
        const set = await call(sandbox, '/__sandbox/fail-next', {
          auth: null,
          body: { path: 'echo/:id', mode, message: 'Try again later' },
        });
        assert.equal(set.status, 200);
        await check(await call(sandbox, '/v1/echo/1'));
        const next = await call(sandbox, '/v1/echo/1');
        assert.equal((await json(next)).status, 'success');
      });
    }

    const paths = [
      ['the route pattern', 'testcard/:cardid/transactions'],
      ['the concrete path', 'testcard/77/transactions'],
      ['the path with its version and slash', '/v1/testcard/77/transactions'],
    ];
    for (const [name, path] of paths) {
      it(`matches ${name}`, async () => {
        await call(sandbox, '/__sandbox/fail-next', {
          auth: null,
          body: { path, mode: 'http500' },
        });
        assert.equal((await call(sandbox, '/v1/testcard/77/transactions')).status, 500);
      });
    }

    it('leaves other paths alone', async () => {
      await call(sandbox, '/__sandbox/fail-next', {
        auth: null,
        body: { path: 'testcard/1/transactions', mode: 'http500' },
      });
      assert.equal((await call(sandbox, '/v1/testcard/2/transactions')).status, 200);
      await call(sandbox, '/__sandbox/reset', { auth: null });
    });

    it('holds a request open with hang and serves the next one', async () => {
      await call(sandbox, '/__sandbox/fail-next', {
        auth: null,
        body: { path: 'echo/2', mode: 'hang' },
      });
      const held = call(sandbox, '/v1/echo/2', { signal: AbortSignal.timeout(300) });
      await assert.rejects(held, { name: 'TimeoutError' });
      assert.equal((await call(sandbox, '/v1/echo/2')).status, 200);
    });

    it('slow: the request takes effect at once, its normal answer comes after the delay, once', async () => {
      // The delay is the test's to end: it resolves what a slow answer waits on.
      let waited;
      const waiting = new Promise((resolve) => (waited = resolve));
      const driven = await start([testModule], {
        delay: (ms) => new Promise((resolve) => waited({ ms, resolve })),
      });
      try {
        await call(driven.sandbox, '/__sandbox/fail-next', {
          auth: null,
          body: { path: 'send-login-code', mode: 'slow', delayMs: 4000 },
        });
        let answered = false;
        const reply = call(driven.sandbox, '/v1/send-login-code', {
          body: { to: '+256772123456' },
        }).then((response) => {
          answered = true;
          return response;
        });
        const { ms, resolve } = await waiting;
        assert.equal(ms, 4000);
        // Done already (the code is sent), but not answered yet.
        assert.ok(driven.lines.some((line) => line.startsWith('[sandbox] code for +256772123456')));
        await new Promise((turn) => setImmediate(turn));
        assert.equal(answered, false);
        resolve();
        assert.deepEqual(await json(await reply), { status: 'success', sent: true });
        // The next request of the path is answered at once.
        const next = await call(driven.sandbox, '/v1/send-login-code', {
          body: { to: '+256772123456' },
        });
        assert.equal((await json(next)).status, 'success');
      } finally {
        await driven.sandbox.close();
      }
    });

    it('refuses slow without a delay in whole milliseconds', async () => {
      for (const delayMs of [undefined, -1, 1.5, '300']) {
        const set = await call(sandbox, '/__sandbox/fail-next', {
          auth: null,
          body: { path: 'echo/1', mode: 'slow', delayMs },
        });
        assert.equal(set.status, 400, `delayMs ${delayMs}`);
      }
    });

    it('refuses an unknown mode or a missing path', async () => {
      const badMode = await call(sandbox, '/__sandbox/fail-next', {
        auth: null,
        body: { path: 'x', mode: 'explode' },
      });
      assert.equal(badMode.status, 400);
      const noPath = await call(sandbox, '/__sandbox/fail-next', {
        auth: null,
        body: { mode: 'http500' },
      });
      assert.equal(noPath.status, 400);
    });
  });

  describe('one-time codes', () => {
    it('prints each code sent and serves it as the last code of that phone or e-mail', async () => {
      await call(sandbox, '/v1/send-login-code', { body: { to: '+256772123456' } });
      const printed = lines.find((line) => line.startsWith('[sandbox] code for +256772123456: '));
      assert.ok(printed);
      const code = printed.slice(-5);
      assert.match(code, /^\d{5}$/);
      // Unencoded, the "+" of the query reads as a blank; both forms work.
      for (const query of ['+256772123456', '%2B256772123456']) {
        const response = await call(sandbox, `/__sandbox/last-code?to=${query}`, {
          method: 'GET',
          auth: null,
        });
        assert.deepEqual(await json(response), { code, purpose: 'login' });
      }
    });

    it('matches e-mail addresses in any case', async () => {
      await call(sandbox, '/v1/send-login-code', { body: { to: 'Amina@Example.UG' } });
      const response = await call(sandbox, '/__sandbox/last-code?to=amina@example.ug', {
        method: 'GET',
        auth: null,
      });
      assert.equal(response.status, 200);
    });

    it('answers 404 when no code was sent', async () => {
      const response = await call(sandbox, '/__sandbox/last-code?to=nobody@example.ug', {
        method: 'GET',
        auth: null,
      });
      assert.equal(response.status, 404);
    });

    it('accepts a code once, for its target and purpose only', async () => {
      await call(sandbox, '/v1/send-login-code', { body: { to: 'brian@example.ug' } });
      const { code } = await json(
        await call(sandbox, '/__sandbox/last-code?to=brian@example.ug', {
          method: 'GET',
          auth: null,
        }),
      );
      const check = async (body) =>
        (await json(await call(sandbox, '/v1/check-code', { body }))).status;
      assert.equal(await check({ to: 'amina@example.ug', code, purpose: 'login' }), 'failed');
      assert.equal(await check({ to: 'brian@example.ug', code, purpose: 'reset-pin' }), 'failed');
      assert.equal(
        await check({ to: 'brian@example.ug', code: '00000', purpose: 'login' }),
        'failed',
      );
      assert.equal(await check({ to: 'brian@example.ug', code, purpose: 'login' }), 'success');
      assert.equal(await check({ to: 'brian@example.ug', code, purpose: 'login' }), 'failed');
    });

    it('never prints a request body', async () => {
      await call(sandbox, '/v1/echo/1', { body: { password: 'Passw0rd!-secret' } });
      assert.ok(lines.every((line) => !line.includes('Passw0rd!-secret')));
    });
  });

  describe('control routes', () => {
    it('reset brings back the seeded state and clears codes, fail rules and the store version', async () => {
      sandbox.state.users[0].balance = 1;
      await call(sandbox, '/v1/send-login-code', { body: { to: 'carol@example.ug' } });
      await call(sandbox, '/__sandbox/fail-next', {
        auth: null,
        body: { path: 'echo/:id', mode: 'http500' },
      });
      await call(sandbox, '/__sandbox/store-version', { auth: null, body: { version: '9.0.0' } });

      assert.equal((await call(sandbox, '/__sandbox/reset', { auth: null })).status, 200);

      assert.equal(sandbox.state.users[0].balance, 250000);
      const code = await call(sandbox, '/__sandbox/last-code?to=carol@example.ug', {
        method: 'GET',
        auth: null,
      });
      assert.equal(code.status, 404);
      assert.equal((await call(sandbox, '/v1/echo/1')).status, 200);
      const version = await json(
        await call(sandbox, '/__sandbox/store-version', { method: 'GET', auth: null }),
      );
      assert.equal(version.version, '0.0.0');
    });

    it('sets and reads the store version', async () => {
      const set = await call(sandbox, '/__sandbox/store-version', {
        auth: null,
        body: { version: '2.1.0' },
      });
      assert.deepEqual(await json(set), { version: '2.1.0', url: profile.STORE_PAGE_URL });
      const read = await json(
        await call(sandbox, '/__sandbox/store-version', { method: 'GET', auth: null }),
      );
      assert.equal(read.version, '2.1.0');
      const bad = await call(sandbox, '/__sandbox/store-version', {
        auth: null,
        body: { version: 'latest' },
      });
      assert.equal(bad.status, 400);
      await call(sandbox, '/__sandbox/reset', { auth: null });
    });

    it('serves the control routes of route modules', async () => {
      const reply = await json(
        await call(sandbox, '/__sandbox/users-count', { method: 'GET', auth: null }),
      );
      // The seeded accounts, however many there are.
      assert.equal(reply.count, createState([]).users.length);
    });

    it('answers 404 to an unknown control route and 405 to a wrong method', async () => {
      assert.equal(
        (await call(sandbox, '/__sandbox/nothing', { method: 'GET', auth: null })).status,
        404,
      );
      assert.equal(
        (await call(sandbox, '/__sandbox/reset', { method: 'GET', auth: null })).status,
        405,
      );
    });
  });
});

describe('the home endpoints', () => {
  let sandbox;
  before(async () => ({ sandbox } = await start(routeModules)));
  after(() => sandbox.close());

  const users = [
    [
      '1001',
      {
        name: 'Amina Nakato',
        phone: '+256772123456',
        pin: 'MTIzNA==',
        balance: 250000,
        block: 'BLOCK F',
      },
    ],
    ['1002', { name: 'Brian Okello', phone: '+256701987654', pin: '', balance: 5000, block: '' }],
    ['1003', { name: 'Carol Atim', phone: '', pin: 'NDMyMQ==', balance: 0, block: '' }],
    [
      '1004',
      { name: 'David Mukasa', phone: '+256782345678', pin: 'NTY3OA==', balance: 40000, block: '' },
    ],
  ];
  for (const [id, expected] of users) {
    it(`app-home gives the record of user ${id}`, async () => {
      const reply = await json(await call(sandbox, '/v1/app-home', { body: { user: id } }));
      assert.equal(reply.status, 'success');
      assert.equal(reply.user_id, id);
      for (const [field, value] of Object.entries(expected))
        assert.equal(reply[field], value, field);
      for (const field of [
        'email',
        'image',
        'address',
        'wallet_id',
        'interface',
        'building_name',
        'business_name',
        'floor_no',
        'nin',
        'shop_no',
        'monthly_rate',
      ]) {
        assert.ok(field in reply, field);
      }
    });
  }

  const refusals = [
    ['a numeric id', { user: 1001 }, 'success', undefined],
    ['no user', {}, 'failed', 'user is required'],
    ['a blank user', { user: '  ' }, 'failed', 'user is required'],
    ['an unknown user', { user: '9999' }, 'failed', 'User not found'],
  ];
  for (const [name, body, status, message] of refusals) {
    it(`app-home with ${name}: ${status}`, async () => {
      const reply = await json(await call(sandbox, '/v1/app-home', { body }));
      assert.equal(reply.status, status);
      assert.equal(reply.message, message);
    });
  }

  it('banners lists pictures that the sandbox serves', async () => {
    const reply = await json(await call(sandbox, '/v1/banners'));
    assert.equal(reply.status, 'success');
    assert.ok(reply.banners.length > 0);
    for (const banner of reply.banners) {
      const picture = await fetch(banner.image);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    }
  });

  it('serves no file outside the media folder', async () => {
    for (const path of [
      '/media/..%2Fprofile.json',
      '/media/../profile.json',
      '/media/.hidden.svg',
      '/media/none.svg',
    ]) {
      assert.equal((await fetch(sandbox.url + path)).status, 404, path);
    }
  });
});

describe('route modules', () => {
  let folder;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-routes-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('are loaded in name order, test files aside, and seed a fresh state', async () => {
    writeFileSync(
      join(folder, 'b.mjs'),
      "export default { routes: {}, seed(s) { s.order.push('b'); } };",
    );
    writeFileSync(
      join(folder, 'a.mjs'),
      "export default { routes: {}, seed(s) { s.order = ['a']; } };",
    );
    writeFileSync(join(folder, 'a.test.mjs'), "throw new Error('not a route module');");
    const modules = await loadRouteModules(folder);
    assert.deepEqual(
      modules.map((mod) => mod.file),
      ['a.mjs', 'b.mjs'],
    );
    assert.deepEqual(createState(modules).order, ['a', 'b']);
  });

  it('with a wrong shape stop the start with the file named', async () => {
    writeFileSync(join(folder, 'c.mjs'), "export default { routes: { 'x': 'not a function' } };");
    await assert.rejects(loadRouteModules(folder), /sandbox\/routes\/c\.mjs: route 'x'/);
    rmSync(join(folder, 'c.mjs'));
    writeFileSync(
      join(folder, 'd.mjs'),
      "export default { routes: {}, pages: { '/y': () => {} } };",
    );
    await assert.rejects(loadRouteModules(folder), /sandbox\/routes\/d\.mjs: page '\/y'/);
  });
});
