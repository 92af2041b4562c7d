// The browser's first script starts with V8's compile hint, so that Chromium compiles all of its
// functions on the thread that streams the download rather than each one on the main thread the
// first time it runs. At start nearly every module of that script runs: the hint saves the
// compiling on first call, which is most of the script's own cost in a start-up profile. The later
// chunks load when first needed and keep the lazy default.
const HINT = '//# allFunctionsCalledOnLoad\n';

function withEagerCompileHint(serializer) {
  return (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions;
    if (platform !== 'web' || dev) return serializer(entryPoint, preModules, graph, options);
    // The prelude opens the entry bundle; a copy, so a later build starts from the original.
    const hinted = preModules.map((module) => {
      if (module.path !== '__prelude__') return module;
      const [first, ...rest] = module.output;
      const code = HINT + first.data.code;
      return {
        ...module,
        output: [
          { ...first, data: { ...first.data, code, lineCount: first.data.lineCount + 1 } },
          ...rest,
        ],
      };
    });
    return serializer(entryPoint, hinted, graph, options);
  };
}

module.exports = { HINT, withEagerCompileHint };
