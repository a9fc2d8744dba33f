// The browser's crop step: the picked photo in a frame of the target's aspect, moved by dragging and zoomed by
// the slider, the wheel or two fingers; "confirm" cuts the framed part to exactly width × height on a canvas.
// Plain DOM over the page, so the picker layer needs no screen of its own.
import {
  MAX_ZOOM,
  cropRectOfView,
  dragCropView,
  initialCropView,
  zoomCropView,
  zoomOfCropView,
  type CropView,
} from "./crop";
import type { CropRequest, PickerAnswer } from "./types";

/**
 * Kept free on both sides of the frame, so it is subtracted twice from each window dimension.
 */
const FRAME_MARGIN = 24;
// Room for the slider and the buttons under the frame.
const CONTROLS_HEIGHT = 140;
/**
 * Applies only when the request names no quality; an explicit 0 is kept.
 */
const DEFAULT_QUALITY = 0.92;

/**
 * Settles only once the image has loaded, because the first view needs its natural size and the
 * final cut draws from the same element.
 */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the picked image cannot be read"));
    image.src = uri;
  });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  // Attributes go through setAttribute, so names such as aria-label and data-testid work alongside
  // type or min.
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/**
 * The largest frame of the aspect that fits the window, at most 480 px wide. In a 1280 × 800
 * window the room is 480 × 612; at aspect 0.5625 the height limits it, giving 344 × 612.
 */
function frameSize(aspect: number): { width: number; height: number } {
  const room = {
    width: Math.max(80, Math.min(window.innerWidth - 2 * FRAME_MARGIN, 480)),
    height: Math.max(80, window.innerHeight - 2 * FRAME_MARGIN - CONTROLS_HEIGHT),
  };
  const width = Math.min(room.width, room.height * aspect);
  return { width: Math.round(width), height: Math.round(width / aspect) };
}

/**
 * Draws from the loaded image in source pixels, not from the scaled picture on screen, so the
 * output's detail doesn't depend on the frame's size. The answer is an object URL, which keeps its
 * blob alive until it is revoked or the page goes away.
 */
function cut(image: HTMLImageElement, view: CropView, request: CropRequest): Promise<string> {
  const rect = cropRectOfView(view);
  const canvas = element("canvas", {});
  canvas.width = request.width;
  canvas.height = request.height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("no canvas"));
  context.drawImage(
    image,
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
    0,
    0,
    request.width,
    request.height,
  );
  // toBlob reports a failed encoding by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error("the crop cannot be encoded"))),
      "image/jpeg",
      request.compressImageQuality ?? DEFAULT_QUALITY,
    ),
  );
}

/** Shows the step over the page; answers the cropped image's address, or "cancelled". */
export async function runCropStep(uri: string, request: CropRequest): Promise<PickerAnswer<string>> {
  // Loading comes before any element is added, so an unreadable photo rejects with the page
  // untouched; the web picker layer turns that into an "error" answer.
  const image = await loadImage(uri);
  const frame = frameSize(request.width / request.height);
  // The one state of the step: every gesture replaces it with a new view and redraws, and
  // confirming cuts whatever it holds at that moment.
  let view = initialCropView(image.naturalWidth, image.naturalHeight, frame.width, frame.height);

  const overlay = element(
    "div",
    {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "rgba(0, 0, 0, 0.9)",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "20px",
      fontFamily: "inherit",
    },
    { role: "dialog", "aria-modal": "true", "data-testid": "crop-step" },
  );
  // touchAction "none" stops the browser from panning or zooming the page with the same fingers,
  // which would end the gesture with pointercancel. The outline takes no layout space, so the
  // inside stays exactly the frame's size.
  const box = element(
    "div",
    {
      position: "relative",
      width: `${frame.width}px`,
      height: `${frame.height}px`,
      overflow: "hidden",
      outline: "2px solid #fff",
      touchAction: "none",
      cursor: "grab",
      userSelect: "none",
    },
    { "data-testid": "crop-frame" },
  );
  // The origin at the top-left makes the translation match the view's x and y. Without maxWidth
  // "none" a page style could shrink the image, and with pointerEvents "none" the frame itself
  // receives the gestures.
  const picture = element("img", {
    position: "absolute",
    left: "0",
    top: "0",
    transformOrigin: "0 0",
    maxWidth: "none",
    pointerEvents: "none",
  });
  picture.src = uri;
  // Otherwise a mouse drag could start the browser's own image dragging.
  picture.draggable = false;
  picture.alt = "";
  const slider = element(
    "input",
    { width: `${Math.min(frame.width, 320)}px` },
    {
      type: "range",
      min: "1",
      max: String(MAX_ZOOM),
      step: "0.01",
      value: "1",
      "aria-label": request.labels.zoom,
    },
  );
  const buttons = element("div", { display: "flex", gap: "16px" });
  const button = (label: string, primary: boolean) => {
    const node = element(
      "button",
      {
        minWidth: "96px",
        padding: "10px 20px",
        borderRadius: "20px",
        border: "1px solid #fff",
        background: primary ? "#fff" : "transparent",
        color: primary ? "#000" : "#fff",
        fontSize: "15px",
        cursor: "pointer",
      },
      { type: "button" },
    );
    node.textContent = label;
    return node;
  };
  const cancel = button(request.labels.cancel, false);
  const confirm = button(request.labels.confirm, true);
  buttons.append(cancel, confirm);
  box.append(picture);
  overlay.append(box, slider, buttons);

  // The element is laid out at source size, so scale maps source pixels to frame pixels; the
  // scaling applies before the translation, which leaves x and y in frame pixels. Setting the
  // slider's value from code fires no "input" event, so redrawing cannot loop back into a zoom.
  const draw = () => {
    picture.style.width = `${view.sourceWidth}px`;
    picture.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
    slider.value = String(zoomOfCropView(view));
  };

  // Active pointers on the frame: one drags, two pinch.
  const pointers = new Map<number, { x: number; y: number }>();
  // Finger distance and zoom at the moment the second pointer landed; null unless a pinch is under
  // way.
  let pinch: { distance: number; zoom: number } | null = null;
  // Needs at least two active pointers, and measures between the two that went down first.
  const spread = () => {
    const [a, b] = [...pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  box.addEventListener("pointerdown", (event) => {
    // With capture, moves and the release still reach the frame after the pointer leaves it.
    box.setPointerCapture(event.pointerId);
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 2) pinch = { distance: spread(), zoom: zoomOfCropView(view) };
  });
  box.addEventListener("pointermove", (event) => {
    const last = pointers.get(event.pointerId);
    // A mouse moving over the frame with no button pressed has no entry and does nothing.
    if (!last) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch && pointers.size === 2) {
      // Measured from the pinch's start rather than the previous move, so rounding doesn't build
      // up: fingers going from 100 to 150 px apart at zoom 2 ask for zoom 3. The minimum of 1
      // avoids dividing by zero.
      view = zoomCropView(view, (pinch.zoom * spread()) / Math.max(1, pinch.distance));
    } else if (pointers.size === 1) {
      // The stored position is that of the previous move, so each event adds just its own step.
      view = dragCropView(view, event.clientX - last.x, event.clientY - last.y);
    }
    draw();
  });
  // When one finger of a pinch lifts, the other carries on as a drag from its own last position,
  // so the picture doesn't jump.
  const release = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    if (pointers.size < 2) pinch = null;
  };
  box.addEventListener("pointerup", release);
  box.addEventListener("pointercancel", release);
  // The listener must not be passive, or preventDefault would be ignored and the page would scroll
  // or zoom. The exponential makes opposite turns cancel out: a deltaY of -400 multiplies the zoom
  // by about 2.72, and +400 divides it by the same, within the zoom limits.
  box.addEventListener(
    "wheel",
    (event) => {
      event.preventDefault();
      view = zoomCropView(view, zoomOfCropView(view) * Math.exp(-event.deltaY / 400));
      draw();
    },
    { passive: false },
  );
  slider.addEventListener("input", () => {
    view = zoomCropView(view, Number(slider.value));
    draw();
  });
  draw();

  // From here on the promise doesn't reject for a failed cut: that too arrives as an "error"
  // answer through the shared exit.
  return new Promise((resolve) => {
    // Every way out passes here, so the key listener and the overlay go together. If cancel is
    // pressed while a cut is still running, the first answer stands, since a promise settles once.
    const finish = (answer: PickerAnswer<string>) => {
      document.removeEventListener("keydown", onKey, true);
      overlay.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish({ kind: "cancelled" });
    };
    // Listening in the capture phase lets Escape be seen before handlers deeper in the page;
    // removal must pass the same flag to match.
    document.addEventListener("keydown", onKey, true);
    cancel.addEventListener("click", () => finish({ kind: "cancelled" }));
    confirm.addEventListener("click", () => {
      // Encoding is asynchronous, so a second click must not start another cut.
      confirm.disabled = true;
      cut(image, view, request).then(
        (address) => finish({ kind: "picked", value: address }),
        (error: unknown) =>
          finish({ kind: "error", message: error instanceof Error ? error.message : String(error) }),
      );
    });
    document.body.append(overlay);
    // Focus works only once the overlay is in the document; Enter then confirms.
    confirm.focus();
  });
}
