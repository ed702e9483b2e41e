// Shared by the codemods in this folder: finds every module path written in a
// TypeScript or JavaScript file, with TypeScript's own parser (no regex guessing):
//   import … from 'x'; import 'x'; export … from 'x'; import x = require('x');
//   import('x'); require('x'); import type of `import('x').T`; declare module 'x';
//   jest.mock / doMock / unmock / dontMock / setMock / requireActual / requireMock /
//   createMockFromModule('x', …).
// Only plain string literals count (a template literal with a placeholder is not a path).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const JEST_PATH_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);
export const CODE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

function scriptKind(fileName) {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (fileName.endsWith('.ts')) return ts.ScriptKind.TS;
  if (fileName.endsWith('.jsx')) return ts.ScriptKind.JSX;
  return ts.ScriptKind.JS;
}

function isPathLiteral(node) {
  return node !== undefined && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));
}

/** Every module path literal of a file: `{ start, end, value }`, `start`/`end` around the quotes. */
export function findSpecifiers(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const found = [];
  const add = (literal) => {
    if (isPathLiteral(literal)) found.push({ start: literal.getStart(source), end: literal.end, value: literal.text });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      add(node.name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const first = node.arguments[0];
      if (callee.kind === ts.SyntaxKind.ImportKeyword) add(first);
      else if (ts.isIdentifier(callee) && callee.text === 'require') add(first);
      else if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest' &&
        JEST_PATH_CALLS.has(callee.name.text)
      ) {
        add(first);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Rewrites the module paths of a file; `map(value)` returns the new path or undefined. */
export function rewriteSpecifiers(text, fileName, map) {
  const edits = findSpecifiers(text, fileName)
    .map((specifier) => ({ ...specifier, next: map(specifier.value) }))
    .filter((specifier) => specifier.next !== undefined && specifier.next !== specifier.value)
    .sort((a, b) => b.start - a.start);
  let out = text;
  for (const edit of edits) {
    const quote = out[edit.start];
    out = out.slice(0, edit.start) + quote + edit.next + quote + out.slice(edit.end);
  }
  return { text: out, changes: edits.length };
}

/** The repository's root (the folder that holds package.json above this script). */
export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

/** Files git knows or would add (tracked, plus untracked and not ignored), relative to the root. */
export function repoFiles(under = '.') {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', under], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return [...new Set(out.split('\0').filter(Boolean))].filter((file) => fs.existsSync(path.join(ROOT, file)));
}

export const toPosix = (p) => p.split(path.sep).join('/');
