import { SearchX } from 'lucide-react';
import { AppScaffold } from '../core/widgets/app_scaffold';
import { EmptyState } from '../core/widgets/empty_state';
import { useAppLocalizations } from '../localization/use_app_localizations';

/** The view of an address that matches no route. */
export function NotFoundScreen() {
  const texts = useAppLocalizations();
  return (
    <AppScaffold
      title={texts.pageNotFound}
      maxWidth={640}
      body={<EmptyState icon={SearchX} message={texts.pageNotFoundMessage} />}
    />
  );
}
