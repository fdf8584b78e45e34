// Lint rule: an area of src/features reaches another area only through that area's screens
// (a screen folder's index) and its entries (the files at the area's top), by the `@/` alias;
// and no relative import leaves its own area or layer.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');
const PRIVATE = new Set(['widgets', 'model']);

/** `features/<name>` inside the features layer, else the layer's folder (`core`, `widgets`, ...). */
function areaOf(relToSrc) {
  const parts = relToSrc.split(path.sep);
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

const isSubArea = (area, name) => fs.existsSync(path.join(SRC, area, name, 'screens'));

/** Whether `rest` (the path inside another area) names one of its screens or entries. */
function isPublic(area, rest) {
  const parts = rest.split('/');
  if (parts.some((p) => PRIVATE.has(p))) return false;
  // A sub-area (the artist's job, studio, ...) has the area's shape one level down.
  if (parts.length > 1 && parts[0] !== 'screens' && isSubArea(area, parts[0])) parts.shift();
  if (parts[0] === 'screens') return parts.length === 2;
  return parts.length === 1;
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { allowed: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      relative: 'Import across areas through the @/ alias ({{target}}), not a relative path.',
      private:
        '{{target}} is private to its area: reach another area only through its screens (@/features/<area>/screens/<Screen>) and entries.',
    },
  },
  create(context) {
    const file = path.resolve(context.filename ?? context.getFilename());
    const rel = path.relative(SRC, file);
    if (rel.startsWith('..')) return {};
    const fileArea = areaOf(rel);
    const allowed = new Set(context.options[0]?.allowed ?? []);

    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const spec = node.value;
      let target;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('./') || spec.startsWith('../')) {
        target = path.relative(SRC, path.resolve(path.dirname(file), spec));
        if (target.startsWith('..')) return;
        if (areaOf(target) !== fileArea) {
          context.report({ node, messageId: 'relative', data: { target: `@/${target}` } });
        }
        return;
      } else return;
      target = target.split(path.sep).join('/');
      const area = areaOf(target.split('/').join(path.sep));
      if (!area.startsWith('features/') || area === fileArea || !fileArea.startsWith('features/')) {
        return;
      }
      if (allowed.has(target)) return;
      const rest = target.slice(area.length + 1);
      if (!isPublic(area, rest)) context.report({ node, messageId: 'private', data: { target } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
