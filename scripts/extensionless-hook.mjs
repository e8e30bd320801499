// The colour library imports a few of its own files without the ".js" that Node's ES module
// loader needs (bundlers and Jest add it themselves); this hook adds it.
export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    if (error?.code !== 'ERR_MODULE_NOT_FOUND' || !specifier.startsWith('.')) throw error;
    return nextResolve(`${specifier}.js`, context);
  }
}
