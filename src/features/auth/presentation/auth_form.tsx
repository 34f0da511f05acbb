import type { KeyboardEvent, ReactNode, SyntheticEvent } from 'react';

/** Whether a field of the form reports its own error (the kit's validators set it). */
function hasFieldErrors(form: HTMLFormElement): boolean {
  return Array.from(form.elements).some(
    (element) =>
      (element instanceof HTMLInputElement || element instanceof HTMLSelectElement) && element.validity.customError,
  );
}

/** The form's next enabled text field after `from`, in document order. */
function nextField(form: HTMLFormElement, from: HTMLInputElement): HTMLInputElement | null {
  const fields = Array.from(form.elements).filter(
    (element): element is HTMLInputElement =>
      element instanceof HTMLInputElement &&
      !element.disabled &&
      element.type !== 'checkbox' &&
      element.type !== 'hidden',
  );
  return fields[fields.indexOf(from) + 1] ?? null;
}

/**
 * A form of the sign-in screens. Submitting (its submit button, or Enter in a field whose keyboard
 * action is "done") checks every field, shows each field's error and focuses the first wrong one;
 * only a form whose own validators all pass reaches `onValidSubmit`. Enter in a field whose action
 * is "next" moves to the next field instead of submitting. The browser's own checks (an address
 * field's format) never block it: the fields' validators decide.
 */
export function AuthForm({
  onValidSubmit,
  children,
  className,
}: {
  readonly onValidSubmit: () => void;
  readonly children: ReactNode;
  readonly className?: string | undefined;
}) {
  const onSubmit = (event: SyntheticEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = event.currentTarget;
    // Reveals every field's message; the verdict is the fields' own.
    form.checkValidity();
    if (hasFieldErrors(form)) {
      const first = Array.from(form.elements).find(
        (element): element is HTMLInputElement => element instanceof HTMLInputElement && element.validity.customError,
      );
      first?.focus();
      return;
    }
    onValidSubmit();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    const target = event.target;
    if (event.key !== 'Enter' || !(target instanceof HTMLInputElement) || target.enterKeyHint !== 'next') return;
    const next = nextField(event.currentTarget, target);
    if (next === null) return;
    event.preventDefault();
    next.focus();
  };
  return (
    <form noValidate autoComplete="on" className={className} onSubmit={onSubmit} onKeyDown={onKeyDown}>
      {children}
    </form>
  );
}

/** The check of a field that must not be empty once its blanks are trimmed. */
export function requiredTrimmed(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}
