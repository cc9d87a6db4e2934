// The types of what eslint.config.js exports, for the test of its layer rules.
import type { Linter } from 'eslint';

export declare const LAYERS: readonly { name: string; names: readonly string[]; paths?: readonly object[] }[];
declare const config: Linter.Config[];
export default config;
