import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import ts from 'typescript';
import { standInRoutes } from '../src/dev/standIns';
import { authStackRoutes } from '../src/navigation/AuthStackNavigator';
import { chunkOf } from '../src/navigation/chunks';
import { drawerEntries } from '../src/navigation/DrawerNavigator';
import { linkingFor } from '../src/navigation/linking';
import type { NavigatorView } from '../src/navigation/gateView';
import { localAuthStackRoutes } from '../src/navigation/LocalAuthStackNavigator';
import { onboardingRoutes } from '../src/navigation/OnboardingNavigator';
import { pinStackRoutes } from '../src/navigation/PINStackNavigator';
import {
  authStackAddresses,
  drawerAddresses,
  gymTabAddresses,
  localAuthStackAddresses,
  mainStackAddresses,
  onboardingAddresses,
  pinStackAddresses,
  qbTabAddresses,
  requestTabAddresses,
  updateAppAddresses,
} from '../src/navigation/routeAddresses';
import { gymTabRoutes, qbTabRoutes } from '../src/navigation/main/serviceShells';
import { requestTabRoutes } from '../src/screens/money/requests/RequestBottomTabs';
import { mainStackAreas, mainStackRoutes } from '../src/navigation/StackNavigator';
import { updateAppRoutes } from '../src/navigation/UpdateAppNavigator';

/* The route check: the places a new route touches, compared.
   - its param list in src/navigation/types.ts (the source of truth);
   - its navigator's route table, in the param list's order;
   - its entry in the navigator's table of addresses (routeAddresses.ts), in the
     same order, and its browser address in the linking config (a route that
     needs params has none);
   - its screen in src/screens/<area>/, with a test in that folder naming it;
   - in the main stack and the drawer: its screen taken from a chunk (`lazy`),
     the chunk of its area's folder, and the route in exactly one area's part;
   - while it has no screen: a stand-in from src/dev, and no screen file of its name.
   Each failure below lists the routes that miss a place. */

const root = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

type Table = Record<string, { component: unknown }>;

// The chunks of the gate's stacks; a screen of src/screens/access/ may come from any.
const GATE_CHUNKS = ['guest', 'pin', 'onboarding', 'update'];

// Every navigator with its tables; `view` is where the gate shows it; `lazy`:
// its screens must come from chunks (the signed-in navigators); `area`: a tab
// shell, whose tabs come with it in its area's chunk and live in that folder.
const NAVIGATORS: Record<
  string,
  {
    table: Table;
    addresses: Record<string, string>;
    view?: NavigatorView;
    lazy?: boolean;
    area?: string;
  }
> = {
  MainStackParamList: {
    table: mainStackRoutes,
    addresses: mainStackAddresses,
    view: 'main',
    lazy: true,
  },
  DrawerParamList: { table: drawerEntries, addresses: drawerAddresses, lazy: true },
  AuthStackParamList: { table: authStackRoutes, addresses: authStackAddresses, view: 'auth' },
  LocalAuthStackParamList: {
    table: localAuthStackRoutes,
    addresses: localAuthStackAddresses,
    view: 'localAuth',
  },
  UpdateAppParamList: { table: updateAppRoutes, addresses: updateAppAddresses, view: 'update' },
  PINStackParamList: { table: pinStackRoutes, addresses: pinStackAddresses, view: 'pinSetup' },
  OnboardingParamList: {
    table: onboardingRoutes,
    addresses: onboardingAddresses,
    view: 'onboarding',
  },
  RequestTabParamList: { table: requestTabRoutes, addresses: requestTabAddresses, area: 'money' },
  // The service shells take their tabs from the areas' chunks.
  GymTabParamList: { table: gymTabRoutes, addresses: gymTabAddresses, lazy: true },
  QBTabParamList: { table: qbTabRoutes, addresses: qbTabAddresses, lazy: true },
};

// A screen whose test is named after the screen it leads to.
const TESTED_WITH: Record<string, string> = {
  PINStarterScreen: 'SetPINScreen',
};

type Route = { name: string; needsParams: boolean; nested?: string };
type ParamList = { name: string; routes: Route[] };

/** The param lists of types.ts as written: route names, whether params are needed, nesting. */
function readParamLists(): ParamList[] {
  const file = 'src/navigation/types.ts';
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const lists: ParamList[] = [];
  source.forEachChild((node) => {
    if (!ts.isTypeAliasDeclaration(node) || !node.name.text.endsWith('ParamList')) return;
    if (!ts.isTypeLiteralNode(node.type)) throw new Error(`${node.name.text}: not a plain list`);
    const routes = node.type.members.filter(ts.isPropertySignature).map((member) => {
      const type = member.type;
      const orUndefined =
        type?.kind === ts.SyntaxKind.UndefinedKeyword ||
        (type !== undefined &&
          ts.isUnionTypeNode(type) &&
          type.types.some((part) => part.kind === ts.SyntaxKind.UndefinedKeyword));
      return {
        name: member.name.getText(source),
        needsParams: !member.questionToken && !orUndefined,
        nested: type?.getText(source).match(/NavigatorScreenParams<(\w+)>/)?.[1],
      };
    });
    lists.push({ name: node.name.text, routes });
  });
  return lists;
}

function walk(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(relative, found);
    else if (/\.tsx?$/.test(entry.name)) found.push(relative);
  }
  return found;
}

const sourceFiles = walk('src');
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');
const screenFiles = sourceFiles.filter((file) => file.startsWith('src/screens/') && !isTest(file));
const fileNamed = (name: string) =>
  sourceFiles.find((file) => !isTest(file) && path.basename(file).replace(/\.tsx?$/, '') === name);
const areaOf = (file: string) => file.split('/')[2];

type LinkingScreens = Record<string, string | { path?: string; screens?: LinkingScreens }>;

function linkingScreens(view: NavigatorView): LinkingScreens {
  jest.replaceProperty(Platform, 'OS', 'web');
  try {
    return (linkingFor(view)?.config?.screens ?? {}) as LinkingScreens;
  } finally {
    jest.restoreAllMocks();
  }
}

const paramLists = readParamLists();
const listNamed = new Map(paramLists.map((list) => [list.name, list]));

// Where each nested list hangs: its parent list and the route that holds it.
const parentOf = new Map<string, { list: string; route: string }>();
for (const list of paramLists) {
  for (const route of list.routes) {
    if (route.nested) parentOf.set(route.nested, { list: list.name, route: route.name });
  }
}

/** The linking entries of a list's routes; null where the list has no addresses. */
function linkingOf(listName: string): LinkingScreens | null {
  const view = NAVIGATORS[listName]?.view;
  if (view) return linkingScreens(view);
  const parent = parentOf.get(listName);
  if (!parent) return null;
  const holder = linkingOf(parent.list)?.[parent.route];
  return typeof holder === 'object' ? (holder.screens ?? null) : null;
}

function isStandIn(listName: string, routeName: string): boolean {
  const { table } = NAVIGATORS[listName];
  return standInRoutes({ [routeName]: table[routeName] }).length === 1;
}

/** What is wrong with the order of `names` against the param list's, if anything. */
function orderProblem(what: string, names: string[], list: ParamList): string[] {
  const expected = list.routes.map((route) => route.name).filter((name) => names.includes(name));
  const shown = names.filter((name) => expected.includes(name));
  return shown.join() === expected.join() ? [] : [`${what}: not in the order of ${list.name}`];
}

/** Where a chunk's screen may live: an area's chunk in its folder, a gate chunk in access. */
function chunkProblem(routeName: string, chunk: string | undefined, file: string): string[] {
  if (!chunk) return [`${routeName}: its screen is imported, not taken from its area's chunk`];
  const area = areaOf(file);
  const fits = chunk === area || (area === 'access' && GATE_CHUNKS.includes(chunk));
  return fits
    ? []
    : [`${routeName}: its screen lives in ${area}/ but comes from the ${chunk} chunk`];
}

function problemsOf(list: ParamList): string[] {
  const problems: string[] = [];
  const navigator = NAVIGATORS[list.name];
  if (!navigator) {
    const shell = parentOf.get(list.name);
    // A tab shell's own routes come with its screen; until then the shell is a stand-in.
    if (shell && NAVIGATORS[shell.list] && isStandIn(shell.list, shell.route)) return [];
    return [`${list.name}: no route table (add the navigator to NAVIGATORS here)`];
  }
  const names = list.routes.map((route) => route.name);
  for (const name of Object.keys(navigator.table)) {
    if (!names.includes(name)) problems.push(`${name}: in the table, not in ${list.name}`);
  }
  for (const name of Object.keys(navigator.addresses)) {
    if (!names.includes(name)) problems.push(`${name}: in routeAddresses.ts, not in ${list.name}`);
  }
  problems.push(...orderProblem('the route table', Object.keys(navigator.table), list));
  problems.push(...orderProblem('routeAddresses.ts', Object.keys(navigator.addresses), list));
  const linking = linkingOf(list.name);
  if (linking) {
    for (const name of Object.keys(linking)) {
      if (!names.includes(name)) problems.push(`${name}: has an address, not in ${list.name}`);
    }
  }
  for (const route of list.routes) {
    const entry = navigator.table[route.name];
    if (!entry) {
      problems.push(`${route.name}: not in the route table`);
      continue;
    }
    if (!(route.name in navigator.addresses))
      problems.push(`${route.name}: not in routeAddresses.ts`);
    if (linking) {
      const hasAddress = route.name in linking;
      if (!hasAddress && !route.needsParams) problems.push(`${route.name}: no browser address`);
      if (hasAddress && route.needsParams) {
        problems.push(`${route.name}: needs params, so it must have no address`);
      }
    }
    if (isStandIn(list.name, route.name)) {
      const written = screenFiles.find((file) => path.basename(file, '.tsx') === route.name);
      if (written) problems.push(`${route.name}: ${written} exists, the route shows the stand-in`);
      continue;
    }
    if (route.nested && listNamed.has(route.nested)) continue; // a navigator: its list is checked
    const component = entry.component as { name?: string; displayName?: string };
    const screen = component.displayName ?? component.name ?? '';
    const file = fileNamed(screen);
    if (!file?.startsWith('src/screens/')) {
      problems.push(
        `${route.name}: its screen ${screen || '(unnamed)'} is not in src/screens/<area>/`,
      );
      continue;
    }
    const chunk = chunkOf(entry.component);
    if (navigator.lazy) problems.push(...chunkProblem(route.name, chunk, file));
    else if (navigator.area) {
      if (areaOf(file) !== navigator.area)
        problems.push(
          `${route.name}: its screen lives in ${areaOf(file)}/, not ${navigator.area}/`,
        );
    }
    // A gate stack imports the access screens it shows; any other screen it takes from a chunk.
    else if (!chunk && areaOf(file) !== 'access') {
      problems.push(`${route.name}: its screen lives in ${areaOf(file)}/, take it from that chunk`);
    }
    const folder = path.dirname(file);
    const named = TESTED_WITH[screen] ?? screen;
    const tested = sourceFiles.some(
      (test) => test.startsWith(`${folder}/`) && isTest(test) && read(test).includes(named),
    );
    if (!tested) problems.push(`${route.name}: no test in ${folder}/ names ${named}`);
  }
  return problems;
}

describe('route check', () => {
  it('finds the param lists', () => {
    expect(paramLists.map((list) => list.name)).toEqual(
      expect.arrayContaining(Object.keys(NAVIGATORS)),
    );
  });

  it.each(paramLists.map((list) => [list.name, list] as const))(
    '%s: every route in its table, its address, its screen and its test',
    (_name, list) => {
      expect(problemsOf(list)).toEqual([]);
    },
  );

  it("main stack: each route but the drawer in exactly one area's part", () => {
    const count = new Map<string, string[]>();
    for (const [area, part] of Object.entries(mainStackAreas)) {
      for (const name of Object.keys(part)) count.set(name, [...(count.get(name) ?? []), area]);
    }
    const misplaced = Object.keys(mainStackRoutes)
      .filter((name) => name !== 'DrawerNavigator' && count.get(name)?.length !== 1)
      .map((name) => `${name}: in ${count.get(name)?.join(' and ') || 'no area'}`);
    expect(misplaced).toEqual([]);
  });

  it("each area's chunk exports the screens of its own folder only", () => {
    const strays = sourceFiles
      .filter((file) => /^src\/navigation\/main\/\w+Screens\.ts$/.test(file))
      .flatMap((file) => {
        const area = path.basename(file).replace(/Screens\.ts$/, '');
        return [...read(file).matchAll(/from '([^']+)'/g)]
          .map((match) => match[1])
          .filter((source) => !source.startsWith(`../../screens/${area}/`))
          .map((source) => `${file}: ${source}`);
      });
    expect(strays).toEqual([]);
  });
});
