/*
 * Types the preview plugin that answers missing files with 404.
 */
import type { Plugin } from "vite";

export function notFoundForFiles(): Plugin;
