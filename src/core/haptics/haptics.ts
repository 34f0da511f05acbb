/** The device's touch feedback; nothing where the device has none. */
export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): void;
  /** The light tap of a starting action (a new transaction, an unlock). */
  lightImpact(): void;
}
