import type { Plugin } from "vite";

export function isPageRequest(pathname: string, accept: string | undefined): boolean;
export function notFoundForFiles(): Plugin;
