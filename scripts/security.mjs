// What the page may load and where it may connect, shared by the build (a meta tag in the
// page) and `npm start`'s server (response headers, which can say a little more).

import { createHash } from "node:crypto";

/**
 * Requests go to the app itself, the team platform and https calendar feeds; the QR scan's
 * camera picture is a MediaStream, no URL. A picked video file is previewed from an object
 * URL (blob:), which never leaves the phone.
 * @param {string | undefined} platform the platform's base URL, if any
 * @param {Inline} [inline] the hash sources of the page's own inline scripts and styles
 * @typedef {{ scripts: string[], styles: string[] }} Inline
 */
export function contentSecurityPolicy(platform, inline = { scripts: [], styles: [] }) {
  let origin = "";
  try {
    origin = platform ? new URL(platform).origin : "";
  } catch {
    // an unusable setting: platform requests fail as they do without one
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.scripts].join(" "),
    ["style-src 'self'", ...inline.styles].join(" "),
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    ["connect-src 'self'", origin, "https:"].filter(Boolean).join(" "),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * Headers for serving the built app: the policy above, no framing, no type sniffing, no
 * referrer, and the camera (QR scan) for the page itself only.
 * @param {string | undefined} platform
 * @param {Inline} [inline]
 * @returns {Record<string, string>}
 */
export function securityHeaders(platform, inline) {
  return {
    "Content-Security-Policy": `${contentSecurityPolicy(platform, inline)}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Permissions-Policy": "camera=(self), microphone=(), geolocation=()",
  };
}

/**
 * The policy's source for an inline script's or style's exact text.
 * @param {string} text
 */
export const sourceHash = (text) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The hashes of a built page's inline scripts and styles, for a server that sends the policy.
 * @param {string} html
 * @returns {Inline}
 */
export function inlineHashes(html) {
  const of = (/** @type {string} */ tag) =>
    [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"))].map((m) =>
      sourceHash(m[1]),
    );
  return { scripts: of("script"), styles: of("style") };
}
