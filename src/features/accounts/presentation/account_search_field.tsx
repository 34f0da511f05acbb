import { Search, X } from 'lucide-react';
import { useState } from 'react';
import fieldStyles from '../../../core/widgets/form_field.module.css';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import styles from './account_search_field.module.css';

/**
 * The list's search: every edit reaches the controller at once; the clear button, shown only while
 * the field holds text, empties it. Starts from the controller's query, so it survives the tab.
 */
export function AccountSearchField({
  initialQuery,
  onChanged,
}: {
  readonly initialQuery: string;
  readonly onChanged: (query: string) => void;
}) {
  const texts = useAppLocalizations();
  const [text, setText] = useState(initialQuery);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <InputDecorator icon={Search} error={null} errorId="" disabled={false} hasHint>
      <input
        type="search"
        className={`${fieldStyles.input} ${styles.input}`}
        value={text}
        placeholder={texts.accountsSearchHint}
        aria-label={texts.accountsSearchHint}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => change(event.currentTarget.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={texts.accountsClearSearch}
          title={texts.accountsClearSearch}
          onClick={() => change('')}
        >
          <X size={20} aria-hidden="true" />
        </button>
      )}
    </InputDecorator>
  );
}
