// The lint's circle check. It follows the same import graph as import-x's `no-cycle` (the project's
// resolver and parsers, dynamic imports included) but counts type-only imports too: a loop of types ties
// two modules together as firmly as a loop of values, so it fails like one.
import { ModuleInfo } from 'eslint-plugin-import-x/core/module-info'
import { isExternalModule, moduleVisitor, resolve } from 'eslint-plugin-import-x/utils'

// the modules already walked for the file being linted (cleared when its walk ends)
const traversed = new Set()

/** @type {import('eslint').Rule.RuleModule} */
export const noCycle = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Forbid a module from importing a module with a path back to itself, type-only imports included.' },
    schema: [
      {
        type: 'object',
        properties: { ignoreExternal: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle: 'Dependency cycle detected',
      cycleSource: 'Dependency cycle via "{{source}}"',
    },
  },
  create(context) {
    const filename = context.physicalFilename
    if (filename === '<text>') return {}
    const ignoreExternal = context.options[0]?.ignoreExternal === true
    const ignored = (name) => ignoreExternal && isExternalModule(name, resolve(name, context), context)

    function findCycle(start) {
      const queue = [{ mget: () => start, path: start.path, route: [] }]
      while (queue.length > 0) {
        const { mget, route } = queue.shift()
        const mod = mget()
        if (mod == null) continue
        for (const [path, { resolve: next, declarations }] of mod.getImports()) {
          if (traversed.has(path)) continue
          const counted = [...declarations].filter(({ source }) => !ignored(source.value))
          if (counted.length === 0) continue
          if (path === filename) {
            // the modules still queued are walked afresh by the file's next import
            for (const left of queue) traversed.delete(left.path)
            return route
          }
          traversed.add(path)
          queue.push({ mget: next, path, route: [...route, counted[0].source] })
        }
      }
      return null
    }

    return {
      ...moduleVisitor((source, importer) => {
        if (ignored(source.value)) return
        const imported = ModuleInfo.get(source.value, context)
        if (imported == null || imported.path === filename || traversed.has(imported.path)) return
        traversed.add(imported.path)
        const route = findCycle(imported)
        if (route == null) return
        if (route.length > 0) {
          const via = route.map((s) => `${s.value}:${s.loc.start.line}`).join('=>')
          context.report({ node: importer, messageId: 'cycleSource', data: { source: via } })
        } else {
          context.report({ node: importer, messageId: 'cycle' })
        }
      }, context.options[0]),
      'Program:exit'() {
        traversed.clear()
      },
    }
  },
}

export default { rules: { 'no-cycle': noCycle } }
