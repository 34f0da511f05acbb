import type { AppLifecycle, AppLifecycleState } from '../../core/lifecycle/app_lifecycle';

/**
 * The page's lifecycle as the app's: a hidden page is "hidden", a page being left or frozen into
 * the back-forward cache is "paused", a page shown again is "resumed".
 */
export class WebAppLifecycle implements AppLifecycle {
  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const page = document;
    const view = window;
    const onVisibility = (): void => onChange(page.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const onPageHide = (): void => onChange('paused');
    const onPageShow = (event: PageTransitionEvent): void => {
      // A first load is no return; a page restored from the back-forward cache is.
      if (event.persisted) onChange('resumed');
    };
    page.addEventListener('visibilitychange', onVisibility);
    view.addEventListener('pagehide', onPageHide);
    view.addEventListener('pageshow', onPageShow);
    return () => {
      page.removeEventListener('visibilitychange', onVisibility);
      view.removeEventListener('pagehide', onPageHide);
      view.removeEventListener('pageshow', onPageShow);
    };
  }
}
