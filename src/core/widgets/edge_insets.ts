import type { CSSProperties } from 'react';

/** Padding on the four sides, by logical side so that it mirrors in right-to-left layouts. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
    };

export const EdgeInsets = {
  all: (value: number): EdgeInsets => value,
  symmetric: ({
    horizontal = 0,
    vertical = 0,
  }: {
    readonly horizontal?: number;
    readonly vertical?: number;
  }): EdgeInsets => ({
    top: vertical,
    bottom: vertical,
    start: horizontal,
    end: horizontal,
  }),
};

export function paddingCss(insets: EdgeInsets): CSSProperties {
  if (typeof insets === 'number') return { padding: `${insets}px` };
  return {
    paddingBlockStart: `${insets.top ?? 0}px`,
    paddingBlockEnd: `${insets.bottom ?? 0}px`,
    paddingInlineStart: `${insets.start ?? 0}px`,
    paddingInlineEnd: `${insets.end ?? 0}px`,
  };
}
