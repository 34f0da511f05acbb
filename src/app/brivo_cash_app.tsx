/** The application root; the shell, router and providers mount inside it. */
export function BrivoCashApp() {
  return <div data-app-root="" />;
}
