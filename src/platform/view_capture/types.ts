/** A mounted view to capture: the ref its element was given. */
export type CaptureTarget = { readonly current: unknown };

export type ViewCapturePort = {
  /** PNG bytes of the view at the device's pixel ratio; rejects when it is not mounted or cannot be drawn. */
  capturePng(target: CaptureTarget): Promise<Uint8Array>;
};
