// What the page may load and where it may connect, shared by the build (a meta tag in the
// page) and `npm start`'s server (response headers, which can say a little more).

/**
 * Requests go to the app itself, the team platform and https calendar feeds; the QR scan's
 * camera picture is a MediaStream, no URL. A picked video file is previewed from an object
 * URL (blob:), which never leaves the phone.
 * @param {string | undefined} platform the platform's base URL, if any
 * @param {string[]} [scripts] the hash sources of the page's own inline scripts
 */
export function contentSecurityPolicy(platform, scripts = []) {
  let origin = "";
  try {
    origin = platform ? new URL(platform).origin : "";
  } catch {
    // an unusable setting: platform requests fail as they do without one
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    "style-src 'self'",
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
 * @param {string[]} [scripts]
 * @returns {Record<string, string>}
 */
export function securityHeaders(platform, scripts = []) {
  return {
    "Content-Security-Policy": `${contentSecurityPolicy(platform, scripts)}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Permissions-Policy": "camera=(self), microphone=(), geolocation=()",
  };
}
