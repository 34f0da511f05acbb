import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './fit_text.module.css';

/** One line scaled down as a whole to fit its box: never wrapped or cut. */
export function FitText({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      if (needed > available && available > 0) inner.style.transform = `scale(${available / needed})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} className={styles.box} style={style}>
      <span ref={line} className={styles.line}>
        {children}
      </span>
    </div>
  );
}
