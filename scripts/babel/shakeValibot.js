/**
 * Lets the web export's tree shaking drop the parts of valibot the app does not call. Two
 * rewrites, both for the bundle only (jest and type checks see the source as written):
 *
 * - In the app, `import * as v from 'valibot'` whose `v` is only ever read as `v.name` becomes
 *   named imports of those names: a namespace import counts as using every export.
 * - In valibot's own build, the exported functions get other local names, so that the bundler's
 *   shaker (which looks for an exported name's uses inside its module by name) sees which of
 *   them only the app could use.
 */
const VALIBOT_BUILD = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;

/** `import * as v from 'valibot'` into `import { object as _object, … } from 'valibot'`. */
function namedImports(t, program) {
  for (const statement of program.get('body')) {
    if (!statement.isImportDeclaration() || statement.node.source.value !== 'valibot') continue;
    if (statement.node.importKind === 'type') continue;
    const [specifier, ...others] = statement.node.specifiers;
    if (others.length > 0 || !t.isImportNamespaceSpecifier(specifier)) continue;
    const binding = statement.scope.getBinding(specifier.local.name);
    if (!binding) continue;
    // Type references (`v.InferOutput<…>`) go with the types; the rest must be plain reads.
    const members = binding.referencePaths
      .map((reference) => reference.parentPath)
      .filter((parent) => !parent.isTSQualifiedName());
    const plainRead = (member) =>
      member.isMemberExpression({ computed: false }) &&
      t.isIdentifier(member.node.property) &&
      !member.parentPath.isAssignmentExpression({ left: member.node }) &&
      !member.parentPath.isUpdateExpression() &&
      !member.parentPath.isUnaryExpression({ operator: 'delete' });
    // Any other use of the namespace (passed on, spread, written) keeps it whole.
    if (members.length === 0 || !members.every(plainRead)) continue;
    const locals = new Map();
    for (const member of members) {
      const name = member.node.property.name;
      if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
      member.replaceWith(t.identifier(locals.get(name).name));
    }
    statement.insertAfter(
      t.importDeclaration(
        [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
        t.stringLiteral('valibot'),
      ),
    );
    // What is left of the namespace is types, which go.
    statement.node.importKind = 'type';
  }
}

/**
 * `function a() {} … export { a }` into `function _a() {} … export { _a as a }`. The shaker asks
 * whether an exported name is read anywhere in its module, by name; valibot's functions name
 * themselves (`reference: a`) and one another, so every export looked used. Under other local
 * names the exports the app does not import leave, and the minifier then drops whatever nothing
 * calls any more.
 */
function exportsUnderOtherNames(t, program) {
  const lists = program
    .get('body')
    .filter(
      (statement) => statement.isExportNamedDeclaration() && !statement.node.source && !statement.node.declaration,
    );
  const names = lists.flatMap((list) =>
    list.node.specifiers
      .filter((specifier) => t.isIdentifier(specifier.exported) && specifier.exported.name === specifier.local.name)
      .map((specifier) => specifier.local.name),
  );
  for (const name of names) program.scope.rename(name, program.scope.generateUid(name));
}

module.exports = function shakeValibot({ types: t }) {
  return {
    name: 'shake-valibot',
    visitor: {
      Program(program, state) {
        if (VALIBOT_BUILD.test(state.filename ?? '')) exportsUnderOtherNames(t, program);
        else namedImports(t, program);
      },
    },
  };
};
