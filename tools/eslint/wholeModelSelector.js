// Refuses a selector that hands a view the whole screen model, such as `useFields((m) => m)` or
// `useStore(store, (s) => ({ ...s }))`: the view would redraw on every change anywhere on the
// screen. Views take the handlers with useActions() and the items they draw with useFields(...).

function returnedExpression(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const [only] = fn.body.body;
  return fn.body.body.length === 1 && only.type === 'ReturnStatement' ? only.argument : null;
}

function isWholeParameter(fn) {
  const [param] = fn.params;
  if (!param || param.type !== 'Identifier') return false;
  const returned = returnedExpression(fn);
  if (!returned) return false;
  if (returned.type === 'Identifier') return returned.name === param.name;
  // `(s) => ({ ...s })` copies the whole model as well.
  return (
    returned.type === 'ObjectExpression' &&
    returned.properties.some((property) => property.type === 'SpreadElement' && property.argument.type === 'Identifier' && property.argument.name === param.name)
  );
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') return callee.property.name;
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a hook selector that returns the whole model' },
    messages: {
      whole: 'This selector returns the whole model, so the view redraws on every change. Take handlers with useActions() and items with useFields(...).',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!/^use[A-Z]/.test(calleeName(node.callee))) return;
        for (const argument of node.arguments) {
          const isFunction = argument.type === 'ArrowFunctionExpression' || argument.type === 'FunctionExpression';
          if (isFunction && isWholeParameter(argument)) context.report({ node: argument, messageId: 'whole' });
        }
      },
    };
  },
};
