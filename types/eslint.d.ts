// ESLint 8 ships no types; the lint-rule tests use this much of its API.
declare module 'eslint' {
  export interface LintMessage {
    ruleId: string | null;
    message: string;
    line: number;
  }
  export interface LintResult {
    filePath: string;
    messages: LintMessage[];
  }
  export class ESLint {
    constructor(options?: {cwd?: string});
    lintText(code: string, options?: {filePath?: string}): Promise<LintResult[]>;
  }
}
