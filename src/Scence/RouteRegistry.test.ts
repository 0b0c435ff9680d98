/*
 * Checks that the list of route names, the screen maps and the names used in the source agree with
 * one another. The lists are compared first, then each name is pushed through the reducer, and
 * last the source tree is scanned for literal route names. The scan reads the files from disk, so
 * it needs no screen to be rendered.
 */
import fs from 'node:fs';
import path from 'node:path';
import { navReducer, STACK_ROUTE_NAMES, StackScreens, TabScreens, TAB_NAMES } from './RouteRegistry';
import { NavigationActions, focusedRoute } from './Router';

/** Every route name the app's code names by a literal, with the file that does. */
function namesNavigatedTo(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      // Test files are skipped, so a name that only a test uses does not count as a link.
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        // Calls on the navigation handle, and the routing tables of the screens' rules.
        for (const m of text.matchAll(/navigation\.(?:navigate|push|replace)\(\s*'([A-Za-z]+)'|\broute(?:Name)?: '([A-Za-z]+)'/g)) {
          // Just one of the two groups is filled, depending on which half of the pattern matched.
          // The file path goes along so that a failure shows where the name stands.
          found.push([m[1] ?? m[2], path.relative(path.join(__dirname, '..'), file)]);
        }
      }
    }
  };
  walk(path.join(__dirname, '..'));
  return found;
}

describe('route registry', () => {
  it('has 63 stack routes, each name once, the tab screen among them', () => {
    // Adding or removing a route means changing this count together with the name list.
    expect(STACK_ROUTE_NAMES).toHaveLength(63);
    expect(new Set(STACK_ROUTE_NAMES).size).toBe(STACK_ROUTE_NAMES.length);
    expect(STACK_ROUTE_NAMES[0]).toBe('MainBottomTab');
    expect(TAB_NAMES).toEqual(['PositionPage', 'ManagePage', 'MessagePage', 'MinePage']);
  });

  it('resolves every route name to a screen that the navigator opens', () => {
    const unresolved = [
      ...STACK_ROUTE_NAMES.filter(n => n !== 'MainBottomTab' && StackScreens[n] == null),
      ...TAB_NAMES.filter(n => TabScreens[n] == null),
    ];
    expect(unresolved).toEqual([]);

    // With no state and an action the router does not know, the reducer falls back to the welcome
    // page alone.
    const start = navReducer(undefined, { type: '@@INIT' });
    const notOpened = [...STACK_ROUTE_NAMES, ...TAB_NAMES].filter(name => {
      // A name the router refuses leaves the start state as it was, so the focused route would be
      // 'WelcomPage' and the name would land in `notOpened`. The tab screen's own name is the
      // exception below, since focus goes on to its first tab.
      const next = navReducer(start, NavigationActions.push(name));
      const shown = focusedRoute(next).routeName;
      return name === 'MainBottomTab' ? shown !== 'PositionPage' : shown !== name;
    });
    expect(notOpened).toEqual([]);
  });

  it('knows every route the code navigates to by name', () => {
    const known = new Set<string>([...STACK_ROUTE_NAMES, ...TAB_NAMES]);
    const links = namesNavigatedTo();
    // Proves that the scan finds something; with an empty list the next check would pass without
    // testing anything.
    expect(links.map(([name]) => name)).toContain('ChongzhiPage');
    expect(links.filter(([name]) => !known.has(name))).toEqual([]);
  });
});
