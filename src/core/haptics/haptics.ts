/** The device's touch feedback. */
export interface Haptics {
  /** The light click of a changed selection; nothing where the device has none. */
  selectionClick(): void;
}
