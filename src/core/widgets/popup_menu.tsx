import { useId, useRef, type KeyboardEvent } from 'react';
import { cssColor, type ArgbColor } from '../../theme/argb_color';
import type { AppIcon } from './app_icon';
import iconButton from './app_icon_button.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './popup_menu.module.css';

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: AppIcon | undefined;
  /** A destructive choice, drawn in the danger colour. */
  readonly danger?: boolean | undefined;
  /** The icon's own colour, where the choice has one; the secondary text colour otherwise. */
  readonly iconColor?: ArgbColor | undefined;
}

/** Places the open menu under its button, its end edge on the button's, kept inside the window. */
function place(menu: HTMLElement, anchor: HTMLElement): void {
  const box = anchor.getBoundingClientRect();
  const rtl = getComputedStyle(anchor).direction === 'rtl';
  const width = menu.offsetWidth;
  const height = menu.offsetHeight;
  const left = rtl ? box.left : box.right - width;
  const below = box.bottom + 4;
  const top = below + height > innerHeight - 8 ? Math.max(8, box.top - 4 - height) : below;
  menu.style.left = `${Math.min(Math.max(8, left), innerWidth - width - 8)}px`;
  menu.style.top = `${top}px`;
}

/**
 * A round icon button that opens a menu of choices. The menu sits in the top layer, closes on a
 * choice, Escape or a tap elsewhere, and is worked with the arrow keys; focus returns to the button.
 */
export function PopupMenuButton<T>({
  icon: Icon,
  tooltip,
  items,
  onSelected,
}: {
  readonly icon: AppIcon;
  readonly tooltip: string;
  readonly items: readonly PopupMenuItem<T>[];
  readonly onSelected: (value: T) => void;
}) {
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const itemButtons = () => [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];

  const onKeyDown = (event: KeyboardEvent) => {
    const buttons = itemButtons();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const focus = (index: number) => buttons[(index + buttons.length) % buttons.length]?.focus();
    switch (event.key) {
      case 'ArrowDown':
        focus(at + 1);
        break;
      case 'ArrowUp':
        focus(at - 1);
        break;
      case 'Home':
        focus(0);
        break;
      case 'End':
        focus(buttons.length - 1);
        break;
      case 'Tab':
        menu.current?.hidePopover();
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  return (
    <span className={iconButton.wrap}>
      <button
        ref={button}
        type="button"
        className={cx(iconButton.button, ink.ink)}
        style={{ background: 'var(--color-surface)', color: 'var(--color-text-primary)' }}
        aria-label={tooltip}
        title={tooltip}
        aria-haspopup="menu"
        aria-controls={id}
        popoverTarget={id}
      >
        <Icon size={21} aria-hidden="true" />
      </button>
      <div
        ref={menu}
        id={id}
        popover="auto"
        role="menu"
        aria-label={tooltip}
        className={styles.menu}
        onKeyDown={onKeyDown}
        onToggle={(event) => {
          const open = event.newState === 'open';
          button.current?.setAttribute('aria-expanded', String(open));
          if (open && menu.current && button.current) {
            place(menu.current, button.current);
            itemButtons()[0]?.focus();
          } else if (!open && menu.current?.contains(document.activeElement)) {
            button.current?.focus();
          }
        }}
      >
        {items.map((item) => {
          const ItemIcon = item.icon;
          return (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className={cx(styles.item, item.danger && styles.danger, ink.ink)}
              onClick={() => {
                menu.current?.hidePopover();
                onSelected(item.value);
              }}
            >
              {ItemIcon && (
                <ItemIcon
                  className={styles.itemIcon}
                  size={20}
                  aria-hidden="true"
                  style={item.iconColor === undefined ? undefined : { color: cssColor(item.iconColor) }}
                />
              )}
              {item.label}
            </button>
          );
        })}
      </div>
    </span>
  );
}
