// How the code after the first screen is split into files. Left to itself the
// bundler makes a file of every bit of code two screens share: a deep link to
// the log-in page then asked for a dozen files and the shell for twenty, and on
// a phone's connection each wave of six requests costs a round trip. Here the
// shared code goes into a few files by purpose instead:
//   kit    the widget kit that the first screen does not use,
//   shell  what the five-tab shell draws (its tabs' contents),
//   parts  any other code that more than one screen uses.
// Each screen keeps a file of its own, and nothing the first screen or the
// app's start loads moves: those files stay exactly as they were.

/** What the splitter tells of one module. */
export interface ModuleLinks {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleLinks | null;

export interface GroupRoots {
  /** The first screen's module: what it imports stays out of every group. */
  entry: string;
  /** The rest of the app's start, loaded while the first screen shows. */
  start: string;
  /** The shell screen's module. */
  shell: string;
  /** The widget kit's folder (absolute, with a trailing slash). */
  kitDir: string;
}

const isSource = (id: string) => !id.includes('/node_modules/') && !id.startsWith('\0');

function closure(lookup: ModuleLookup, roots: readonly string[], stop: Set<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const next of lookup(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/** The group of every module that goes into one, by its id. */
export function chunkGroups(
  lookup: ModuleLookup,
  roots: GroupRoots,
): Map<string, 'app_start' | 'kit' | 'shell' | 'parts'> {
  const first = closure(lookup, [roots.entry], new Set());
  const start = closure(lookup, [roots.start], first);
  const initial = new Set([...first, ...start]);
  // Every module the app can reach, to find the lazily loaded ones.
  const all = new Set<string>();
  const lazyRoots = new Set<string>();
  const stack = [roots.entry];
  while (stack.length) {
    const id = stack.pop()!;
    if (all.has(id)) continue;
    all.add(id);
    const links = lookup(id);
    for (const next of links?.importedIds ?? []) stack.push(next);
    for (const next of links?.dynamicallyImportedIds ?? []) {
      if (!initial.has(next)) lazyRoots.add(next);
      stack.push(next);
    }
  }
  const users = new Map<string, number>();
  for (const root of lazyRoots)
    for (const id of closure(lookup, [root], initial)) users.set(id, (users.get(id) ?? 0) + 1);
  const shell = closure(lookup, [roots.shell], initial);

  // The start's modules are named too, or the bundler would split off the
  // ones that grouped code also imports into files of their own.
  const groups = new Map<string, 'app_start' | 'kit' | 'shell' | 'parts'>();
  for (const id of start) if (isSource(id)) groups.set(id, 'app_start');
  for (const [id, count] of users) {
    // Code of one screen alone stays in that screen's file.
    if (!isSource(id) || lazyRoots.has(id) || count < 2) continue;
    groups.set(id, id.startsWith(roots.kitDir) ? 'kit' : shell.has(id) ? 'shell' : 'parts');
  }
  // What other screens' shared code imports from the shell's joins it, so a
  // screen that is not the shell never waits for the shell's file.
  for (let moved = true; moved;) {
    moved = false;
    for (const [id, group] of groups) {
      if (group !== 'parts') continue;
      for (const next of lookup(id)?.importedIds ?? [])
        if (groups.get(next) === 'shell') {
          groups.set(next, 'parts');
          moved = true;
        }
    }
  }
  return groups;
}
