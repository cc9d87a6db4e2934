// The types of find_chromium.mjs, for the Playwright configuration.
export declare function findChromium(): string | null;
export declare const chromiumHelp: string;
