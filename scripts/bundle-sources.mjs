// @ts-check
// Where a bundle's bytes go, from its source map (the JavaScript before bytecode): each byte of
// the bundle is put down to the file its mapping names, and each file to the app's own code or to
// the dependency of the app that brings it in, with that dependency's own dependencies.
import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The generated column and source index of each segment of a source map's `mappings`, by line.
 * @param {string} mappings
 * @returns {[number, number | null][][]}
 */
function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        /** @type {number[]} */
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        return /** @type {[number, number | null]} */ ([column, fields.length > 1 ? source : null]);
      });
  });
}

/**
 * The bundle's bytes by source file: each byte goes to the file of the mapping before it, so a
 * module's wrapper counts with its module (null before the first mapping).
 * @param {string} bundle
 * @param {{ sources: string[], mappings: string }} map
 */
export function bytesBySource(bundle, map) {
  /** @type {Map<string | null, number>} */
  const bytes = new Map();
  /** @type {string | null} */
  let current = null;
  const add = (/** @type {string} */ text) =>
    bytes.set(current, (bytes.get(current) ?? 0) + Buffer.byteLength(text));
  const lines = bundle.split('\n');
  const segments = decodeMappings(map.mappings);
  lines.forEach((line, index) => {
    let at = 0;
    for (const [column, source] of [...(segments[index] ?? [])].sort(([a], [b]) => a - b)) {
      add(line.slice(at, column));
      at = Math.max(at, column);
      if (source !== null) current = map.sources[source];
    }
    add(`${line.slice(at)}${index + 1 < lines.length ? '\n' : ''}`);
  });
  return bytes;
}

/**
 * Who brings each installed package into the app: the direct dependency whose own dependencies
 * reach it, `shared` when several do.
 * @param {{ dependencies: Record<string, string> }} manifest the app's package.json
 * @param {{ packages: Record<string, { dependencies?: Record<string, string> }> }} lock
 */
export function ownersOf(manifest, lock) {
  const { packages } = lock;
  /** Node's resolution of `name` from the package installed at `from`. */
  const resolve = (/** @type {string} */ from, /** @type {string} */ name) => {
    for (let dir = from; ; dir = dir.slice(0, Math.max(0, dir.lastIndexOf('/node_modules/')))) {
      const key = `${dir ? `${dir}/` : ''}node_modules/${name}`;
      if (key in packages) return key;
      if (!dir) return null;
    }
  };
  /** @type {Map<string, Set<string>>} */
  const owners = new Map();
  for (const direct of Object.keys(manifest.dependencies)) {
    const start = resolve('', direct);
    const seen = new Set();
    const queue = start ? [start] : [];
    while (queue.length) {
      const key = /** @type {string} */ (queue.pop());
      if (seen.has(key)) continue;
      seen.add(key);
      for (const name of Object.keys(packages[key]?.dependencies ?? {})) {
        const next = resolve(key, name);
        if (next) queue.push(next);
      }
    }
    for (const key of seen) owners.set(key, new Set([...(owners.get(key) ?? []), direct]));
  }
  const directKeys = new Map(
    Object.keys(manifest.dependencies).map((name) => [`node_modules/${name}`, name]),
  );
  return (/** @type {string} */ key) => {
    const direct = directKeys.get(key);
    if (direct) return direct;
    const found = [...(owners.get(key) ?? [])];
    return found.length === 1 ? found[0] : found.length ? 'shared' : 'other';
  };
}

/**
 * The bundle's bytes by who brings them: `the app's own files`, a direct dependency (with what it
 * alone brings), `shared`, or `other` (Metro's runtime, what no mapping names). The app's own
 * files are its entry and `src/`.
 * @param {Map<string | null, number>} bytes
 * @param {(key: string) => string} owner
 * @param {string} root the project, against which the map's paths are read
 */
export function bytesByDependency(bytes, owner, root) {
  /** @type {Map<string, number>} */
  const groups = new Map();
  for (const [source, count] of bytes) {
    // Metro names files from the project's root (`/src/App.tsx`), and a stand-in app's packages
    // by the way out to the app's node_modules.
    const path =
      source === null
        ? null
        : source
            .replace(`${root}/`, '')
            .replace(/^\//, '')
            .replace(/^.*?(?=node_modules\/)/, '');
    const at = path?.lastIndexOf('node_modules/') ?? -1;
    let group = 'other';
    if (path !== null && at >= 0) {
      const rest = path.slice(at + 'node_modules/'.length).split('/');
      const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
      group = owner(`${path.slice(0, at)}node_modules/${name}`);
    } else if (path !== null && /^(index\.ts|src\/)/.test(path)) {
      group = "the app's own files";
    }
    groups.set(group, (groups.get(group) ?? 0) + count);
  }
  return groups;
}
