import { configure } from 'mobx';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainRoute } from './app/MainRoute';
import { startUp } from './app/startup';
import { installChunkImporter } from './core/chunks';
import { isFramed } from './platform/app';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './ui/icons.css';
import './ui/theme.css';

// Shared values are written directly by many screens, as plain fields.
configure({ enforceActions: 'never' });

async function main(): Promise<void> {
  installChunkImporter();
  const root = document.getElementById('root');
  if (isFramed()) {
    root?.replaceChildren();
    return;
  }
  await startUp();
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

void main();
