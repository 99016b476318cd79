import { configure } from 'mobx';
import { startTransition, StrictMode } from 'react';
import type { createRoot as CreateRoot } from 'react-dom/client';
import { isFramed } from '../platform/app';
import { MainRoute } from './MainRoute';
import { startUp } from './startup';

// Shared values are written directly by many screens, as plain fields.
configure({ enforceActions: 'never' });

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** Starts the app once React's renderer has come (it loads beside this module). */
export async function boot(renderer: Promise<{ createRoot: typeof CreateRoot }>): Promise<void> {
  const root = document.getElementById('root');
  if (isFramed()) {
    root?.replaceChildren();
    return;
  }
  // This module's evaluation was a task; start-up is the next.
  await nextTask();
  await startUp();
  const { createRoot } = await renderer;
  if (!root) return;
  // The first render yields to the browser as it goes, so no long task holds the page.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <MainRoute />
      </StrictMode>,
    ),
  );
}
