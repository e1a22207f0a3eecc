/**
 * Types the fixed ports and base URLs for TypeScript importers.
 */
export declare const ports: { app: number; main: number; exam: number; web: number; media: number };
export declare const standInUrls: { app: string; main: string; exam: string; web: string; media: string };
