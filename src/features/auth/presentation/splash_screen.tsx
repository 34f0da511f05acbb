import { useAtomValue, useStore } from 'jotai/react';
import { useEffect } from 'react';
import { authControllerProvider } from '../../../app/providers/auth_providers';
import { resumeLocationProvider } from '../../../app/resume_location';
import { routeAtPath } from '../../../router/route_names';
import { withTimeLimit } from '../../../core/async/with_time_limit';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { WavePatternPainter } from '../../../core/widgets/wave_pattern_painter';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import { white, withAlpha } from '../../../theme/argb_color';
import { makerLine } from './auth_layout';
import styles from './splash_screen.module.css';

/** The brand stays at least this long. */
const splashMinimumMs = 2_000;
/** The restore of the session is waited for at most this long. */
const restoreLimitMs = 3_000;

/**
 * The first route: the brand while the session is restored, then the dashboard for a signed-in
 * user, else sign-in. It leaves once both the 2-second pause and the restore (at most 3 seconds)
 * are over.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const controller = useAtomValue(authControllerProvider);
  const navigator = useAppNavigator();
  const store = useStore();

  useEffect(() => {
    let shown = true;
    const pause = new Promise((resolve) => setTimeout(resolve, splashMinimumMs));
    // A restore past its limit counts as finished: the state of that moment decides.
    const restored = withTimeLimit(controller.ready, restoreLimitMs, 'session restore').catch(() => undefined);
    void Promise.all([pause, restored]).then(() => {
      if (!shown || navigator === null) return;
      if (controller.state.user === null) {
        navigator.goNamed('login');
        return;
      }
      // A reload or a link resumes where it pointed; any other start opens the dashboard.
      const resume = store.get(resumeLocationProvider);
      store.set(resumeLocationProvider, null);
      const route = resume === null ? null : routeAtPath(resume.path);
      if (resume !== null && route !== null) navigator.goNamed(route.name, resume.query);
      else navigator.goNamed('dashboard');
    });
    return () => {
      shown = false;
    };
  }, [controller, navigator, store]);

  return (
    <main className={styles.splash} aria-busy="true">
      <WavePatternPainter color={withAlpha(white, 16)} />
      <div className={styles.content}>
        <div className={styles.logo}>
          <BrivoLogo size={112} decorative />
        </div>
        <div className={styles.words}>
          <h1 className={styles.name}>{texts.appName}</h1>
          <p className={styles.tagline}>{texts.appTagline}</p>
        </div>
      </div>
      <footer className={styles.footer}>
        <p className={styles.maker}>{texts.fromBrivoGroup}</p>
        <p className={styles.years}>
          <bdi dir="ltr">{makerLine()}</bdi>
        </p>
      </footer>
    </main>
  );
}
