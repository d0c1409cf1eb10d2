import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Ionic's scoped-slot handling can turn the text children of its elements into markup (a child's
 * name once ran as script that way). A text of the server or a user is therefore never the lone
 * text child of an Ionic element: it goes in an element of ours (`ServerText`). This scan finds
 * every expression written as a child of an `Ion...` element in the app's screens and lets
 * through only what cannot carry such a text: our fixed texts (`l10n.x`, `l10n.x(...)`), elements,
 * numbers and nothing. Element-carrying props (typed `ReactNode` in their file) pass too.
 */

const root = join(__dirname, '..', '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The wrappers of Ionic's elements (the app frame) hold our own elements, not texts.
    if (path === join(root, 'src', 'core', 'ui', 'ionic')) return [];
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.tsx') && !path.endsWith('.test.tsx') ? [path] : [];
  });
}

function isIonic(tag: ts.JsxTagNameExpression): boolean {
  return ts.isIdentifier(tag) && /^Ion[A-Z]/.test(tag.text);
}

function isL10nText(e: ts.Expression): boolean {
  const target = ts.isCallExpression(e) ? e.expression : e;
  return (
    ts.isPropertyAccessExpression(target) &&
    ts.isIdentifier(target.expression) &&
    target.expression.text === 'l10n'
  );
}

function isElementOnly(e: ts.Expression, elementProps: ReadonlySet<string>): boolean {
  if (ts.isParenthesizedExpression(e)) return isElementOnly(e.expression, elementProps);
  if (ts.isJsxElement(e) || ts.isJsxSelfClosingElement(e) || ts.isJsxFragment(e)) return true;
  if (ts.isNumericLiteral(e) || ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return true;
  if (
    e.kind === ts.SyntaxKind.NullKeyword ||
    e.kind === ts.SyntaxKind.TrueKeyword ||
    e.kind === ts.SyntaxKind.FalseKeyword
  ) {
    return true;
  }
  if (ts.isIdentifier(e)) return e.text === 'undefined' || elementProps.has(e.text);
  if (isL10nText(e)) return true;
  if (ts.isConditionalExpression(e)) {
    return isElementOnly(e.whenTrue, elementProps) && isElementOnly(e.whenFalse, elementProps);
  }
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind;
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return isElementOnly(e.right, elementProps);
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      return isElementOnly(e.left, elementProps) && isElementOnly(e.right, elementProps);
    }
    return false;
  }
  // list.map((x) => <Element ... />)
  if (
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    e.expression.name.text === 'map'
  ) {
    const callback = e.arguments[0];
    if (callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) {
      if (ts.isBlock(callback.body)) {
        let ok = true;
        const visit = (node: ts.Node) => {
          if (
            ts.isReturnStatement(node) &&
            node.expression &&
            !isElementOnly(node.expression, elementProps)
          ) {
            ok = false;
          }
          if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
        };
        ts.forEachChild(callback.body, visit);
        return ok;
      }
      return isElementOnly(callback.body, elementProps);
    }
  }
  return false;
}

/** Names declared `name: ReactNode` (or `?:`, `ReactElement`) in the file: props that carry elements. */
function elementPropsOf(text: string): Set<string> {
  return new Set([...text.matchAll(/(\w+)\??:\s*(?:ReactNode|ReactElement)\b/g)].map((m) => m[1]));
}

/** "file:line <Tag>{expression}" for every expression child of an Ionic element that may carry a text. */
function ionicTextChildren(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const elementProps = elementPropsOf(text);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) && isIonic(node.openingElement.tagName)) {
      for (const child of node.children) {
        if (ts.isJsxExpression(child) && child.expression && !isElementOnly(child.expression, elementProps)) {
          const line = file.getLineAndCharacterOfPosition(child.getStart()).line + 1;
          found.push(
            `${relative(root, path)}:${line} <${node.openingElement.tagName.getText()}>{${child.expression.getText()}}`,
          );
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** "file:line" of every `<IonIcon>` neither hidden from assistive technology nor named. */
function unnamedIcons(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const opening = ts.isJsxElement(node)
      ? node.openingElement
      : ts.isJsxSelfClosingElement(node)
        ? node
        : undefined;
    if (opening && ts.isIdentifier(opening.tagName) && opening.tagName.text === 'IonIcon') {
      const names = opening.attributes.properties.map((a) =>
        ts.isJsxAttribute(a) ? a.name.getText() : '...',
      );
      if (!names.some((n) => n === 'aria-hidden' || n === 'aria-label' || n === '...')) {
        found.push(
          `${relative(root, path)}:${file.getLineAndCharacterOfPosition(opening.getStart()).line + 1}`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('icons', () => {
  it('every icon is hidden from assistive technology (decorative) or has a name', () => {
    const found = sources(join(root, 'src')).flatMap((path) =>
      unnamedIcons(path, readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});

describe('texts inside Ionic elements', () => {
  it('finds a server text as the child of an Ionic element, and lets fixed texts and elements through', () => {
    const sample = `
      const a = <IonLabel>{child.name}</IonLabel>;
      const b = <IonChip>{entry.classLabel} · {entry.subjectName}</IonChip>;
      const c = <IonButton>{busy ? <IonSpinner /> : l10n.signIn}</IonButton>;
      const d = <IonLabel><ServerText text={child.name} /></IonLabel>;
      const e = <IonTitle>{l10n.homeworkDue(formatDate(day))}</IonTitle>;
      const f = <IonList>{items.map((i) => <IonItem key={i.id}><ServerText text={i.name} /></IonItem>)}</IonList>;
      const g = <IonNote>{count + ' left'}</IonNote>;
      const h = <IonSelectOption value={s.id}>{s.label}</IonSelectOption>;
    `;
    expect(
      ionicTextChildren(join(root, 'sample.tsx'), sample).map((f) => f.replace(/^.*?:\d+ /, '')),
    ).toEqual([
      '<IonLabel>{child.name}',
      '<IonChip>{entry.classLabel}',
      '<IonChip>{entry.subjectName}',
      "<IonNote>{count + ' left'}",
      '<IonSelectOption>{s.label}',
    ]);
  });

  it('no screen makes a server or user text the text child of an Ionic element', () => {
    const found = sources(join(root, 'src')).flatMap((path) =>
      ionicTextChildren(path, readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
