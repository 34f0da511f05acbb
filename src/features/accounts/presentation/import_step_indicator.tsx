import { Check } from 'lucide-react';
import { Fragment } from 'react';
import { cx } from '../../../core/widgets/class_names';
import type { ImportStep } from '../controllers/import_step';
import styles from './import_step_indicator.module.css';

/** Where a step puts the indicator: the dot at it is current, those before it done; `done` is past the last. */
export function importStepPosition(step: ImportStep): number {
  switch (step) {
    case 'selectType':
      return 0;
    case 'pickFile':
      return 1;
    case 'preview':
    case 'importing':
      return 2;
    case 'done':
      return 4;
  }
}

/** Four numbered dots joined by three bars: done dots checked, the current one ringed. */
export function ImportStepIndicator({ step, label }: { readonly step: ImportStep; readonly label: string }) {
  const position = importStepPosition(step);
  return (
    <ol className={styles.indicator} aria-label={label}>
      {[0, 1, 2, 3].map((index) => (
        <Fragment key={index}>
          {index > 0 && <li aria-hidden="true" className={cx(styles.bar, index <= position && styles.barDone)} />}
          <li
            className={cx(styles.dot, index < position && styles.done, index === position && styles.current)}
            aria-current={index === position ? 'step' : undefined}
          >
            {index < position ? <Check size={16} strokeWidth={3} aria-label={String(index + 1)} /> : index + 1}
          </li>
        </Fragment>
      ))}
    </ol>
  );
}
