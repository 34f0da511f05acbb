import { CircleCheck, CirclePause } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { AppSwitch } from '../../../core/widgets/app_switch';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { SectionHeader } from '../../../core/widgets/section_header';
import styles from './account_form_parts.module.css';

/** A titled card of the editor: its heading with an icon, then its fields. */
export function FormSection({
  title,
  icon,
  children,
}: {
  readonly title: string;
  readonly icon: AppIcon;
  readonly children: ReactNode;
}) {
  return (
    <PremiumCard padding={16}>
      <section className={styles.section}>
        <SectionHeader title={title} icon={icon} padding={{ bottom: 4 }} />
        {children}
      </section>
    </PremiumCard>
  );
}

/** A caption above a control that has no label of its own. */
export function FieldLabel({ id, children }: { readonly id?: string; readonly children: string }) {
  return (
    <p id={id} className={styles.fieldLabel}>
      {children}
    </p>
  );
}

/** A labelled switch with a status icon; a tap anywhere on the row toggles it. */
export function SwitchRow({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const id = useId();
  const Icon = value ? CircleCheck : CirclePause;
  return (
    <label htmlFor={id} className={styles.switchRow}>
      <Icon size={22} aria-hidden="true" className={value ? styles.on : styles.off} />
      <span className={styles.switchLabel}>{label}</span>
      <AppSwitch id={id} value={value} onChanged={onChanged} />
    </label>
  );
}
