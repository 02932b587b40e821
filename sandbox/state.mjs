// The sandbox's in-memory state and the route modules that serve and seed it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createClock } from './clock.mjs';
import { NO_TENANCY } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** The settings the app is built with against the sandbox. */
export const profile = JSON.parse(readFileSync(join(here, 'profile.json'), 'utf8'));

function seedUsers() {
  return [
    {
      id: '1001',
      name: 'Amina Nakato',
      phone: '+256772123456',
      email: 'amina@example.ug',
      password: 'Passw0rd!',
      pin: 'MTIzNA==',
      interface: 'kelo',
      balance: 250000,
      wallet_id: '700100100',
      address: 'Plot 12, Kampala Road',
      image: '',
      building_name: 'Mirembe Plaza',
      business_name: 'Amina Fashions',
      floor_no: '2',
      nin: 'CM90012345ABCD',
      shop_no: 'F12',
      monthly_rate: '150000',
      block: 'BLOCK F',
    },
    {
      id: '1002',
      name: 'Brian Okello',
      phone: '+256701987654',
      email: 'brian@example.ug',
      password: 'Passw0rd!',
      pin: '',
      interface: '',
      balance: 5000,
      wallet_id: '700100200',
      address: '',
      image: '',
      ...NO_TENANCY,
    },
    {
      id: '1003',
      name: 'Carol Atim',
      phone: '',
      email: 'carol@example.ug',
      password: 'Passw0rd!',
      pin: 'NDMyMQ==',
      interface: 'kelo',
      balance: 0,
      wallet_id: '700100300',
      address: '',
      image: '',
      ...NO_TENANCY,
    },
    // A second whitelisted account with a PIN: two users who can ask each other for money.
    {
      id: '1004',
      name: 'David Mukasa',
      phone: '+256782345678',
      email: 'david@example.ug',
      password: 'Passw0rd!',
      pin: 'NTY3OA==',
      interface: 'kelo',
      balance: 40000,
      wallet_id: '700100400',
      address: 'Plot 4, Jinja Road',
      image: '',
      ...NO_TENANCY,
    },
  ];
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkModule(file, mod) {
  const where = `sandbox/routes/${file}`;
  if (!isPlainObject(mod))
    throw new Error(`${where}: the default export must be { routes, seed?, control?, pages? }`);
  if (!isPlainObject(mod.routes))
    throw new Error(`${where}: \`routes\` must be an object of handlers`);
  if (mod.pages !== undefined && !isPlainObject(mod.pages))
    throw new Error(`${where}: \`pages\` must be an object of handlers`);
  for (const [kind, table] of [
    ['route', mod.routes],
    ['page', mod.pages ?? {}],
  ]) {
    for (const [pattern, handler] of Object.entries(table)) {
      if (typeof handler !== 'function')
        throw new Error(`${where}: ${kind} '${pattern}' has no handler function`);
      if (pattern.startsWith('/') || pattern.endsWith('/') || pattern.includes('//')) {
        throw new Error(
          `${where}: ${kind} '${pattern}' must be a path without leading or trailing "/"`,
        );
      }
    }
  }
  if (mod.seed !== undefined && typeof mod.seed !== 'function')
    throw new Error(`${where}: \`seed\` must be a function`);
  if (mod.control !== undefined) {
    if (!isPlainObject(mod.control))
      throw new Error(`${where}: \`control\` must be an object of handlers`);
    for (const [name, handler] of Object.entries(mod.control)) {
      if (typeof handler !== 'function')
        throw new Error(`${where}: control route '${name}' has no handler function`);
    }
  }
  return {
    file,
    routes: mod.routes,
    seed: mod.seed,
    control: mod.control ?? {},
    pages: mod.pages ?? {},
  };
}

/** Loads every route module of a folder, in name order (test files aside). */
export async function loadRouteModules(folder = join(here, 'routes')) {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort();
  const modules = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(folder, file)).href);
    modules.push(checkModule(file, mod.default));
  }
  return modules;
}

/** The route modules of sandbox/routes, loaded once. */
export const routeModules = await loadRouteModules();

/**
 * A fresh seeded state: the users, the codes sent, the fail rules, the store
 * version and its own clock, then each route module's own seed data.
 */
export function createState(modules = routeModules) {
  const state = {
    users: seedUsers(),
    /** Last code sent per phone or e-mail: normalised target → { code, purpose }. */
    codes: new Map(),
    /** Pending one-shot failures: { path, mode, message, status }. */
    failRules: [],
    storeVersion: { version: '0.0.0', url: profile.STORE_PAGE_URL ?? '' },
    /** What finishes a while after its reply runs on this clock (clock.mjs). */
    clock: createClock(),
  };
  for (const mod of modules) mod.seed?.(state);
  return state;
}
