// Jest runs CommonJS without the VM-modules flag: import('x') becomes a
// promise of the required module, as Metro's own transform gives on phones.
module.exports = function dynamicImportPlugin({types: t, template}) {
  const build = template.expression(
    'Promise.resolve().then(() => _interopRequireWildcard(require(SOURCE)))',
  );
  return {
    name: 'lumetide-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee) || path.node.arguments.length !== 1) {
          return;
        }
        const helper = this.file.addHelper('interopRequireWildcard');
        const replacement = build({SOURCE: path.node.arguments[0]});
        replacement.arguments[0].body.callee = helper;
        path.replaceWith(replacement);
      },
    },
  };
};
