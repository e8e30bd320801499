// @ts-check
// The colour library imports a few of its own files without the ".js" that Node's ES module
// loader needs (bundlers and Jest add it themselves); this hook adds it.
import * as nodeModule from 'node:module';

/** @param {unknown} error @param {string} specifier */
const missingExtension = (error, specifier) =>
  /** @type {{ code?: string }} */ (error)?.code === 'ERR_MODULE_NOT_FOUND' &&
  specifier.startsWith('.');

/** @type {import('node:module').ResolveHook} */
export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    if (!missingExtension(error, specifier)) throw error;
    return nextResolve(`${specifier}.js`, context);
  }
}

/**
 * Installs the hook: in this thread where Node has synchronous hooks (22.15 and later, where
 * `register` is deprecated), else as a loader thread.
 */
export function installExtensionlessHook() {
  /** @type {any} */
  const loader = nodeModule;
  if (typeof loader.registerHooks === 'function') {
    loader.registerHooks({
      resolve: (
        /** @type {string} */ specifier,
        /** @type {any} */ context,
        /** @type {any} */ next,
      ) => {
        try {
          return next(specifier, context);
        } catch (error) {
          if (!missingExtension(error, specifier)) throw error;
          return next(`${specifier}.js`, context);
        }
      },
    });
  } else {
    nodeModule.register('./extensionless-hook.mjs', import.meta.url);
  }
}
