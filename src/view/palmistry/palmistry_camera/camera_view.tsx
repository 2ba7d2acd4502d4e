/*
 * Shows the controller's stream in a video element and lays the canvas of the latest shot over it.
 * Mounting opens the camera and loads the click sound side by side; the promise of the opening is
 * kept in state, and takePicture waits for it before it shoots. The component owns the canvas it
 * is handed and empties it on the next shot, on reset and on unmount. The controller belongs to
 * the parent and is not disposed here.
 */
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import clickSoundUrl from "../../../assets/audio/camera-click.wav?url";
import type { CameraController } from "../../../platform/camera";
import { soundPool } from "../../../platform/sound_pool";
import { BaseLogger } from "../../../util/logger";

export interface CameraViewState {
  /** Clicks, then freezes the picture over the preview; a failure is logged and shows nothing. */
  takePicture(): Promise<void>;
  /** Back to the live preview; the still is let go. */
  reset(): void;
}

export interface CameraViewProps {
  readonly controller: CameraController;
  /** The camera would not open. */
  readonly onError: (error: unknown) => void;
  readonly ref?: Ref<CameraViewState>;
}

const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;

/**
 * Any failure to fetch or load the sound becomes null, which takePicture reads as a silent shot,
 * so a missing click does not stop the picture.
 */
async function loadClick(): Promise<number | null> {
  try {
    const response = await fetch(clickSoundUrl);
    return await soundPool().load(await response.arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * The camera's live picture, covering the screen, and the still of the last shot exactly over
 * it. The still is a canvas in memory only: never written, sent or logged.
 */
export function CameraView({ controller, onError, ref }: CameraViewProps): ReactElement {
  const [log] = useState(() => new BaseLogger("CameraView"));
  // Null until the effect has run, then the pending, fulfilled or rejected opening of the camera.
  const [ready, setReady] = useState<Promise<void> | null>(null);
  const [opened, setOpened] = useState(false);
  const [hasPicture, setHasPicture] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const stillBox = useRef<HTMLDivElement>(null);
  const still = useRef<HTMLCanvasElement | null>(null);
  const soundId = useRef<Promise<number | null> | null>(null);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    let alive = true;
    const show = () => {
      // Assigning srcObject makes the element load its media again, so an unchanged stream is left
      // alone.
      if (video.current && video.current.srcObject !== controller.stream) {
        video.current.srcObject = controller.stream;
      }
    };
    const stop = controller.onStreamChanged(show);
    const opening = controller.initialize().then(
      () => {
        // The camera may finish opening after unmount; the flag keeps a late result from touching
        // state or calling onError.
        if (!alive) return;
        show();
        setOpened(true);
      },
      (error: unknown) => {
        if (!alive) return;
        log.info(`Error while work with camera: ${error instanceof Error ? error.name : "unknown"}`);
        failed.current(error);
        throw error;
      },
    );
    // The rejection must stay in the promise so that takePicture fails too, but nobody may ever
    // await it. This empty handler keeps it from surfacing as an unhandled rejection.
    opening.catch(() => undefined);
    setReady(opening);
    soundId.current = loadClick();
    return () => {
      alive = false;
      stop();
      if (video.current) video.current.srcObject = null;
      releaseStill(still.current);
      still.current = null;
    };
  }, [controller, log]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        try {
          // Throws if the camera failed to open, and the catch below turns that into a log entry.
          await ready;
          // Not awaited: a slow sound load delays the click, not the shot.
          void soundId.current?.then((id) => {
            if (id !== null) soundPool().play(id);
          });
          const element = video.current;
          if (!element) return;
          const canvas = await controller.takePicture(element, {
            width: element.clientWidth,
            height: element.clientHeight,
          });
          // The old still is released only after the new canvas has arrived, so a failed shot
          // leaves the previous one in place.
          releaseStill(still.current);
          still.current = canvas;
          canvas.dataset.testid = "camera-still";
          Object.assign(canvas.style, fill);
          stillBox.current?.replaceChildren(canvas);
          setHasPicture(true);
        } catch (error) {
          // The reason only: the picture itself never reaches the log.
          log.info(`Error while taking picture: ${error instanceof Error ? error.message : "unknown"}`);
        }
      },
      reset() {
        releaseStill(still.current);
        still.current = null;
        stillBox.current?.replaceChildren();
        setHasPicture(false);
      },
    }),
    [controller, log, ready],
  );

  return (
    <div
      data-testid="camera-view"
      data-opened={opened ? "" : undefined}
      data-picture={hasPicture ? "" : undefined}
      aria-hidden="true"
      style={{ ...fill, overflow: "hidden" }}
    >
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ ...fill, objectFit: "cover", visibility: opened ? "visible" : "hidden" }}
      />
      <div ref={stillBox} style={fill} />
    </div>
  );
}

/**
 * Accepts null so callers need not check whether a shot was taken.
 */
function releaseStill(canvas: HTMLCanvasElement | null): void {
  if (!canvas) return;
  canvas.remove();
  // A zero-sized canvas gives its pixels back at once.
  canvas.width = 0;
  canvas.height = 0;
}
