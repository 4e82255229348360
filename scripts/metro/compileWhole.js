// Web exports: each script starts with V8's compile hint, so the browser compiles every function
// of it while the file streams in, off the main thread. Without it, each module's code is
// compiled on the main thread when the module first runs, which is most of the start-up's work
// on a slow phone. The hint is one line, so each source map gains one empty line at its top.
const HINT = '//# allFunctionsCalledOnLoad\n';

function withHint(artifact) {
  if (artifact.type === 'js') return { ...artifact, source: HINT + artifact.source };
  if (artifact.type === 'map') {
    const map = JSON.parse(artifact.source);
    map.mappings = `;${map.mappings}`;
    return { ...artifact, source: JSON.stringify(map) };
  }
  return artifact;
}

/** Wraps the bundler's serializer so that the scripts of a web export carry the compile hint. */
function compileWhole(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exported = output && typeof output === 'object' && Array.isArray(output.artifacts);
    if (graph.transformOptions?.platform !== 'web' || !exported) return output;
    return { ...output, artifacts: output.artifacts.map(withHint) };
  };
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer });
}

module.exports = { compileWhole, HINT };
