/**
 * The call log: each call's arguments as given, a developer's record of the
 * calls on this machine, with every password in its place as "[password]".
 */
import {readdirSync, readFileSync} from 'fs';
import path from 'path';
import ts from 'typescript';
import {createSimulatedHost} from './createHost';
import {SECRET_ARGUMENTS} from './ops';

const JS = path.resolve(__dirname, '../../js');

/** The files that declare the bridge's operations: the shell's and each feature's. */
function declarationFiles(): string[] {
  const features = readdirSync(JS, {withFileTypes: true})
    .filter(entry => entry.isDirectory())
    .map(entry => path.join(JS, entry.name, 'hostOps.ts'))
    .filter(file => {
      try {
        readFileSync(file);
        return true;
      } catch {
        return false;
      }
    });
  return [path.join(JS, 'shell/HostBridge.ts'), path.join(JS, 'shell/sharedHostOps.ts'), ...features];
}

/** Every argument of a bridge operation whose declared name says it is a password, by operation: its places. */
function passwordArguments(): Record<string, number[]> {
  const found: Record<string, number[]> = {};
  for (const file of declarationFiles()) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isInterfaceDeclaration(node) && node.name.text === 'HostBridgeApi') {
        for (const member of node.members) {
          if ((ts.isMethodSignature(member) || ts.isPropertySignature(member)) && member.name && ts.isIdentifier(member.name)) {
            const params = ts.isMethodSignature(member)
              ? member.parameters
              : member.type && ts.isFunctionTypeNode(member.type)
                ? member.type.parameters
                : ts.factory.createNodeArray<ts.ParameterDeclaration>();
            params.forEach((param, i) => {
              if (ts.isIdentifier(param.name) && /pass(word|wd)|pwd/i.test(param.name.text)) {
                (found[member.name.getText(source)] ??= []).push(i);
              }
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the call log', () => {
  it('masks every argument the bridge declares as a password, and only those', () => {
    const declared = passwordArguments();
    // The three today: the e-mail sign-in, the sign-up and the profile's save.
    expect(Object.keys(declared).sort()).toEqual(['loginWithEmail', 'saveProfile', 'signup']);
    expect(SECRET_ARGUMENTS).toEqual(declared);
  });

  it('shows the arguments as given, passwords as "[password]", and the device position as "[position]"', () => {
    const host = createSimulatedHost({emitEvent: () => {}});
    const bridge = host.bridge;
    const done = () => {};
    bridge.loginWithEmail('alex@example.com', 'Tovalo#2027', done);
    bridge.signup('robin@example.com', 'Robin', 'Abcdef1!', done);
    bridge.saveProfile('Alex', '+82 1012345678', 'Ghijkl2?', null, done);
    bridge.updatePhonenumber('1012345678', '82', 'KR', done);
    bridge.updateUserBirth('1/24/1981');
    bridge.getGroupInfoByCode('M7Q2WD', done);
    bridge.updateLocation(37.56789, 126.97654, 12);
    expect(host.calls.map(c => [c.name, c.args])).toEqual([
      ['loginWithEmail', ['alex@example.com', '[password]', '[function]']],
      ['signup', ['robin@example.com', 'Robin', '[password]', '[function]']],
      ['saveProfile', ['Alex', '+82 1012345678', '[password]', null, '[function]']],
      ['updatePhonenumber', ['1012345678', '82', 'KR', '[function]']],
      ['updateUserBirth', ['1/24/1981']],
      ['getGroupInfoByCode', ['M7Q2WD', '[function]']],
      ['updateLocation', ['[position]']],
    ]);
    const shown = JSON.stringify(host.calls);
    for (const password of ['Tovalo#2027', 'Abcdef1!', 'Ghijkl2?']) {
      expect(shown).not.toContain(password);
    }
  });
});
