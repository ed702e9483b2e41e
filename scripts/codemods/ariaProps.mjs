// Turns React Native's old accessibility props into the `role` and `aria-*` props that
// React Native and React Native for the web both read:
//
//   accessibilityRole="header"            -> role="heading"   (image -> img, ...; see ROLES)
//   accessibilityLabel={x}                -> aria-label={x}
//   accessibilityState={{ selected, a: b }} -> aria-selected={selected} aria-a={b}
//   accessibilityLiveRegion="polite"      -> aria-live="polite"  (none -> off)
//   accessibilityElementsHidden           -> aria-hidden
//   accessibilityLabelledBy               -> aria-labelledby
//
// in JSX attributes and in object literals of props (`{ accessibilityRole: 'image' }`), in
// the app's sources (src/, test files left out). An aria-* prop already written beside the
// old one wins and the old one is dropped. A JSX attribute is renamed only where the
// component's props accept the new name (the type checker says so), so a component of ours
// that still declares `accessibilityLabel` among its own props keeps its callers working:
// such places, and values the script cannot read (a role or a state given as an
// expression), are listed at the end to be mended by hand. accessibilityHint has no aria-*
// counterpart in React Native and is left as it is, as is accessibilityViewIsModal (for
// iOS: on the web the Modal around it is the dialog, and aria-modal on a view without the
// dialog role is refused by the browser's accessibility rules); so is a prop on a line after
// `// eslint-disable-next-line no-restricted-syntax` (kept on purpose, e.g. a state the
// phones need and the browser would refuse), and the props of ActivityIndicator, whose
// native view is handed its props without the aria-* ones being read.
//
// Tests keep their queries, except that React Native Testing Library does not match the
// ARIA name "heading" when asked for the old "header": `ByRole('header'` in test files
// becomes `ByRole('heading'`.
//
// It edits text in place (the rest of each file is untouched) and is safe to run again:
//
//   node scripts/codemods/ariaProps.mjs            rewrite the files
//   node scripts/codemods/ariaProps.mjs --check    only list what it would change (exit 1 if any)
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const checkOnly = process.argv.includes('--check');

/** Old accessibilityRole values whose ARIA name differs; any other value is the same word. */
const ROLES = {
  image: 'img',
  header: 'heading',
  adjustable: 'slider',
  imagebutton: 'button',
  togglebutton: 'button',
  keyboardkey: 'button',
  text: 'none',
  label: 'none',
  search: 'searchbox',
};
const RENAMES = {
  accessibilityLabel: 'aria-label',
  accessibilityLiveRegion: 'aria-live',
  accessibilityElementsHidden: 'aria-hidden',
  accessibilityLabelledBy: 'aria-labelledby',
};
const STATES = ['busy', 'checked', 'disabled', 'expanded', 'selected'];
/**
 * Components that hand their props to a native view without reading aria-* first (React
 * Native's ActivityIndicator): they keep the old props, and lint lets them.
 */
const KEEP_OLD_PROPS = new Set(['ActivityIndicator']);

function isAppSource(file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return relative.startsWith('src/') && /\.tsx?$/.test(relative) && !/\.test\.tsx?$/.test(relative) && !relative.endsWith('.d.ts');
}

const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
const checker = program.getTypeChecker();

const manual = [];
let changedFiles = 0;
let edits = 0;

function where(source, node) {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
  return `${path.relative(root, source.fileName)}:${line + 1}`;
}

function attributeName(attribute) {
  return ts.isJsxAttribute(attribute) ? attribute.name.getText() : undefined;
}

/** The string a literal initializer holds (`"x"`, `{'x'}`, `'x' as const`), or undefined. */
function literalText(node) {
  if (!node) return undefined;
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)) return literalText(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

function mappedRole(value) {
  return ROLES[value] ?? value;
}

function liveValue(value) {
  return value === 'none' ? 'off' : value;
}

/** True when the element's props type takes the given prop. */
function accepts(element, prop) {
  const type = checker.getContextualType(element.attributes);
  if (!type) return false;
  const candidates = type.isUnion() ? type.types : [type];
  return candidates.some(
    (candidate) => checker.getPropertyOfType(candidate, prop) !== undefined || candidate.getStringIndexType() !== undefined,
  );
}

function rewriteRoleInitializer(source, initializer) {
  const value = literalText(initializer);
  if (value === undefined) return undefined;
  const quote = source.text.slice(initializer.getStart(source)).match(/["']/)?.[0] ?? '"';
  const text = initializer.getText(source);
  return text.replace(`${quote}${value}${quote}`, `${quote}${mappedRole(value)}${quote}`);
}

/** True when the line before the node asks lint to let it be: the codemod leaves it too. */
function keptByHand(source, node) {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
  if (line === 0) return false;
  const previous = source.text.slice(source.getPositionOfLineAndCharacter(line - 1, 0), source.getPositionOfLineAndCharacter(line, 0));
  return /eslint-disable-next-line\s+no-restricted-syntax/.test(previous);
}

function jsxEdits(source, element, out) {
  const attributes = element.attributes.properties;
  const present = new Set(attributes.map(attributeName).filter(Boolean));
  const tag = element.tagName.getText(source);
  if (KEEP_OLD_PROPS.has(tag)) return;
  for (const attribute of attributes) {
    const name = attributeName(attribute);
    if (!name || !(name === 'accessibilityRole' || name === 'accessibilityState' || name in RENAMES)) continue;
    if (keptByHand(source, attribute)) continue;
    const start = attribute.getStart(source);
    const end = attribute.getEnd();
    const newName = name === 'accessibilityRole' ? 'role' : name === 'accessibilityState' ? undefined : RENAMES[name];
    if (newName && !accepts(element, newName)) {
      manual.push(`${where(source, attribute)}  <${tag} ${name}>: the component does not take ${newName}`);
      continue;
    }
    if (name === 'accessibilityState') {
      const value = attribute.initializer && ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : undefined;
      if (!value || !ts.isObjectLiteralExpression(value)) {
        manual.push(`${where(source, attribute)}  <${tag} accessibilityState>: not an object literal`);
        continue;
      }
      const parts = [];
      let readable = true;
      for (const property of value.properties) {
        let key;
        let expression;
        if (ts.isShorthandPropertyAssignment(property)) {
          key = property.name.text;
          expression = property.name.text;
        } else if (ts.isPropertyAssignment(property) && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))) {
          key = property.name.text;
          expression = property.initializer.getText(source);
        } else {
          readable = false;
          break;
        }
        if (!STATES.includes(key)) {
          readable = false;
          break;
        }
        if (!present.has(`aria-${key}`)) parts.push(`aria-${key}={${expression}}`);
      }
      if (!readable) {
        manual.push(`${where(source, attribute)}  <${tag} accessibilityState>: a key it cannot map`);
        continue;
      }
      out.push({ start, end, text: parts.join(' ') });
      continue;
    }
    if (present.has(newName)) {
      out.push({ start, end, text: '' });
      continue;
    }
    if (name === 'accessibilityRole') {
      const initializer = rewriteRoleInitializer(source, attribute.initializer);
      if (initializer === undefined) {
        manual.push(`${where(source, attribute)}  <${tag} accessibilityRole>: not a string literal`);
        continue;
      }
      out.push({ start, end, text: `role=${initializer}` });
      continue;
    }
    if (name === 'accessibilityLiveRegion') {
      const value = literalText(attribute.initializer);
      if (value === undefined) {
        manual.push(`${where(source, attribute)}  <${tag} accessibilityLiveRegion>: not a string literal`);
        continue;
      }
      out.push({ start, end, text: `aria-live="${liveValue(value)}"` });
      continue;
    }
    const initializer = attribute.initializer ? `=${attribute.initializer.getText(source)}` : '';
    out.push({ start, end, text: `${newName}${initializer}` });
  }
}

function propertyName(property) {
  if (!property.name) return undefined;
  if (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) return property.name.text;
  return undefined;
}

function objectEdits(source, object, out) {
  const present = new Set(object.properties.map(propertyName).filter(Boolean));
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property) && !ts.isShorthandPropertyAssignment(property)) continue;
    const name = propertyName(property);
    if (!(name === 'accessibilityRole' || name in RENAMES)) continue;
    if (keptByHand(source, property)) continue;
    const newName = name === 'accessibilityRole' ? 'role' : RENAMES[name];
    const quoted = /^[A-Za-z_$][\w$]*$/.test(newName) ? newName : `'${newName}'`;
    if (present.has(newName)) {
      // Drop the property and the comma after it.
      const next = source.text.slice(property.getEnd()).match(/^\s*,\s*/)?.[0] ?? '';
      out.push({ start: property.getStart(source), end: property.getEnd() + next.length, text: '' });
      continue;
    }
    if (ts.isShorthandPropertyAssignment(property)) {
      out.push({ start: property.getStart(source), end: property.getEnd(), text: `${quoted}: ${name}` });
      continue;
    }
    let value = property.initializer.getText(source);
    if (name === 'accessibilityRole' || name === 'accessibilityLiveRegion') {
      const literal = literalText(property.initializer);
      if (literal === undefined) {
        manual.push(`${where(source, property)}  { ${name} }: not a string literal`);
        continue;
      }
      value =
        name === 'accessibilityRole' ? rewriteRoleInitializer(source, property.initializer) : value.replace(literal, liveValue(literal));
    }
    out.push({ start: property.getStart(source), end: property.getEnd(), text: `${quoted}: ${value}` });
  }
}

for (const source of program.getSourceFiles()) {
  if (!isAppSource(source.fileName)) continue;
  const out = [];
  const visit = (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) jsxEdits(source, node, out);
    else if (ts.isObjectLiteralExpression(node)) objectEdits(source, node, out);
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (out.length === 0) continue;
  changedFiles += 1;
  edits += out.length;
  if (checkOnly) {
    for (const edit of out) console.log(`${where(source, { getStart: () => edit.start })}  -> ${edit.text || '(removed)'}`);
    continue;
  }
  let text = source.text;
  for (const edit of out.sort((a, b) => b.start - a.start)) {
    let { start, end } = edit;
    if (edit.text === '') {
      // A removed JSX attribute takes its line with it when it stood alone there.
      const lineStart = text.lastIndexOf('\n', start - 1) + 1;
      const lineEnd = text.indexOf('\n', end);
      if (text.slice(lineStart, start).trim() === '' && text.slice(end, lineEnd === -1 ? undefined : lineEnd).trim() === '') {
        start = lineStart;
        end = lineEnd === -1 ? text.length : lineEnd + 1;
      } else if (text[start - 1] === ' ') {
        start -= 1;
      }
    }
    text = text.slice(0, start) + edit.text + text.slice(end);
  }
  writeFileSync(source.fileName, text);
}

// Test queries by the old role name that the new role no longer answers to.
let queryEdits = 0;
for (const source of program.getSourceFiles()) {
  const relative = path.relative(root, source.fileName).split(path.sep).join('/');
  if (!relative.startsWith('src/') || !/\.test\.tsx?$/.test(relative)) continue;
  const text = source.text.replace(/(ByRole\(\s*)(['"])header\2/g, (_match, call, quote) => {
    queryEdits += 1;
    return `${call}${quote}heading${quote}`;
  });
  if (text === source.text) continue;
  if (checkOnly) console.log(`${relative}  -> ByRole('heading')`);
  else writeFileSync(source.fileName, text);
}

console.log(`${checkOnly ? 'would change' : 'changed'} ${edits} props in ${changedFiles} files and ${queryEdits} test queries`);
if (manual.length > 0) {
  console.log(`\nleft for a hand (${manual.length}):`);
  for (const line of manual) console.log(`  ${line}`);
}
if (checkOnly && edits + queryEdits > 0) process.exitCode = 1;
