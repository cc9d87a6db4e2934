// The types of check_repo.mjs, for its test.
export declare function repoProblems(cwd?: string): string[] | null;
