/** A mounted view to capture: the ref its element was given. */
export type CaptureTarget = { readonly current: unknown };

export type CaptureOptions = {
  /** Image pixels per layout unit; the device's own ratio when not given. */
  pixelRatio?: number;
};

export type ViewCapturePort = {
  /** PNG bytes of the view; rejects when it is not mounted or cannot be drawn. */
  capturePng(target: CaptureTarget, options?: CaptureOptions): Promise<Uint8Array>;
};
