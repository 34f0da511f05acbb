import { useEffect, useState, type RefObject } from 'react';

/**
 * Ties a field's validator to the browser's form validation: the message becomes the control's
 * custom validity, so `form.checkValidity()` and submitting see it, and the message shows once the
 * user has left the field or the form has been checked.
 */
export function useFieldValidation(
  ref: RefObject<HTMLInputElement | HTMLSelectElement | null>,
  message: string | null,
): { readonly errorShown: boolean; readonly markTouched: () => void } {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    ref.current?.setCustomValidity(message ?? '');
  }, [ref, message]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onInvalid = (event: Event) => {
      // The field shows its own message; the browser's bubble would repeat it in another style.
      event.preventDefault();
      setChecked(true);
    };
    element.addEventListener('invalid', onInvalid);
    return () => element.removeEventListener('invalid', onInvalid);
  }, [ref]);
  return { errorShown: checked && message !== null, markTouched: () => setChecked(true) };
}
