// The scan page: the back camera's picture with a frame to aim at; the first readable code
// closes the page with its text. Without a camera, or without permission to use it, the
// page says so and leads back.

import { useEffect, useRef, useState } from "preact/hooks";
import { _BackButton } from "../../ui/back_button";
import { useL } from "../../ui/hooks";
import { showPage, useModal } from "../../ui/modal";
import { extra } from "./profile_texts";
import { loadDetector } from "./qr_detector";
import { type CameraProblem, cameraProblem, codeLatch } from "./qr_scan";
import "./qr_scan_screen.css";

type Status = "starting" | "scanning" | CameraProblem | "noReader";

// Between two looks at the picture; the decoder itself takes a good part of it.
const SCAN_EVERY_MS = 120;

/**
 * There is no entry for "scanning", since that state shows the hint instead; look-ups must exclude
 * it first.
 */
const MESSAGES = {
  starting: "scanStarting",
  denied: "scanDenied",
  noCamera: "scanNoCamera",
  noReader: "scanNoReader",
} as const;

/**
 * Stopping every track releases the camera. Null is accepted because the page can close before a
 * stream exists.
 */
function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Shows the page and runs the camera for as long as it is mounted. `onDone` is called with a text
 * by the scan loop and without one by the back buttons.
 */
export function QrScanScreen({ onDone }: { onDone: (text?: string) => void }) {
  const l = useL();
  const titleId = useModal()?.titleId;
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>("starting");

  useEffect(() => {
    // Set by the cleanup and looked at after every wait below, because a pending promise cannot be
    // cancelled when the page closes.
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latch = codeLatch();

    const run = async () => {
      // Browsers leave `mediaDevices` out on pages not served securely, so it is tested before the
      // call.
      if (!navigator.mediaDevices?.getUserMedia) {
        setStatus("noCamera");
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: "environment" },
          audio: false,
        });
      } catch (e) {
        if (!stopped) setStatus(cameraProblem(e));
        return;
      }
      const el = video.current;
      // If the page closed while the permission prompt was open, the cleanup ran with `stream`
      // still null. The camera that has now started must therefore be stopped here, or it would
      // stay on.
      if (stopped || !el) {
        stopStream(stream);
        return;
      }
      el.srcObject = stream;
      el.play().catch(() => {}); // autoplay of a muted inline video is allowed
      let detector: Awaited<ReturnType<typeof loadDetector>>;
      // The decoder is loaded after the picture has been started, so the person can already aim
      // while it is fetched.
      try {
        detector = await loadDetector();
      } catch {
        if (!stopped) setStatus("noReader");
        return;
      }
      if (stopped) return;
      setStatus("scanning");
      const look = async () => {
        if (stopped) return;
        // Before this state the video has no frame to decode; the look is skipped and tried again
        // later.
        if (el.readyState >= el.HAVE_CURRENT_DATA) {
          // A frame that fails to decode counts as one without codes, so a single failure does not
          // end the scan.
          const codes = await detector.detect(el).catch(() => []);
          const text = latch.offer(codes);
          // The page may have been left during detection; without this check `onDone` would be
          // called a second time.
          if (stopped) return;
          if (text !== null) {
            onDone(text);
            return;
          }
        }
        // The next look is planned only once this one has finished, so detections never overlap,
        // however slow the device. The 120 ms are a pause between looks, not a fixed rate.
        timer = setTimeout(() => void look(), SCAN_EVERY_MS);
      };
      void look();
    };
    void run();

    return () => {
      // The flag goes first, so that a wait still under way ends without a new timer or state
      // change. Timer and stream may both be unset at this point, which the two calls below
      // tolerate.
      stopped = true;
      clearTimeout(timer);
      stopStream(stream);
    };
  }, []);

  // True for the three states that end in a message. It also rules out "scanning" for the look-up
  // in `MESSAGES` further down.
  const problem = status !== "starting" && status !== "scanning";
  return (
    <div class="qr-page" data-status={status}>
      <header class="hdr qr-hdr">
        <_BackButton onTap={() => onDone()} label={extra(l.lang, "back")} />
        <div class="hdr-text">
          <h1 id={titleId} class="hdr-title">
            {l.fvScanTitle}
          </h1>
        </div>
      </header>
      <div class="qr-body">
        <video ref={video} class="qr-video" muted playsInline autoplay />
        {!problem && (
          <>
            <div class="qr-frame" aria-hidden="true" />
            <p class="qr-hint">{l.fvScanHint}</p>
          </>
        )}
        {status === "starting" && (
          <p class="qr-status" role="status">
            {extra(l.lang, MESSAGES.starting)}
          </p>
        )}
        {problem && (
          <div class="qr-problem" role="alert">
            <p>{extra(l.lang, MESSAGES[status])}</p>
            <button type="button" class="btn-primary" onClick={() => onDone()}>
              {extra(l.lang, "back")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the scan page; resolves to the trimmed text of the first code, or nothing. */
export function scanQrCode(): Promise<string | undefined> {
  return showPage<string>((close) => <QrScanScreen onDone={close} />);
}
