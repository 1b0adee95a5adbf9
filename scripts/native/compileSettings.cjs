// Replaces each `__SETTING_<name>__` by its value, as the web build's `define` does. A name the
// table doesn't hold stops the build instead of leaving an undefined global in the bundle.
module.exports = function compileSettings({ types: t }) {
  return {
    name: 'compile-build-settings',
    visitor: {
      Identifier(path, state) {
        const name = path.node.name
        if (!name.startsWith('__SETTING_') || !path.isReferencedIdentifier()) return
        if (path.scope.hasBinding(name)) return
        const names = state.opts.names || {}
        if (!Object.prototype.hasOwnProperty.call(names, name)) {
          throw path.buildCodeFrameError(`${name} is not a build setting (buildSettings.mjs)`)
        }
        path.replaceWith(t.stringLiteral(names[name]))
      },
    },
  }
}
