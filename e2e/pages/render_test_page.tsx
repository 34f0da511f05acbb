import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders a test page's content into its #root, in strict mode as the app's own entry does. */
export function renderTestPage(content: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<StrictMode>{content}</StrictMode>);
}
