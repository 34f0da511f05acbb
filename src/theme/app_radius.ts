export const AppRadius = {
  /** Corner radius of input fields and dropdowns, in CSS pixels. */
  get fieldRadius(): number {
    return 16;
  },
};
