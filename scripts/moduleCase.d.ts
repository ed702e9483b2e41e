export declare function modulePath(path: string): string;
export declare function caseClashes(paths: readonly string[]): string[][];
export declare function listPaths(root: string, roots?: readonly string[]): string[];
