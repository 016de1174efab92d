// Leaves unmutated the functions that the worklets Babel plugin turns into worklets because of
// where they are written (a function literal handed to an animation hook): Stryker's wrapping of
// the literal hides it from the plugin, and the app then fails to start under every mutant.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

const AUTO_WORKLET_HOOKS = new Set([
  'useAnimatedStyle',
  'useAnimatedProps',
  'useAnimatedReaction',
  'useAnimatedScrollHandler',
  'useDerivedValue',
  'useFrameCallback',
]);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'worklet-hooks', {
    shouldIgnore(path) {
      if (!path.isArrowFunctionExpression() && !path.isFunctionExpression()) return undefined;
      const parent = path.parentPath;
      if (!parent?.isCallExpression() || !parent.node.arguments.includes(path.node))
        return undefined;
      const name = calleeName(parent.node.callee);
      return name && AUTO_WORKLET_HOOKS.has(name)
        ? `Made a worklet by ${name}; a mutant would hide it from the worklets plugin.`
        : undefined;
    },
  }),
];
