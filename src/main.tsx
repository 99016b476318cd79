import { configure } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainRoute } from './app/MainRoute';
import { startUp } from './app/startup';
import { setUpIonic } from './ui/ionic';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import './ui/theme.css';

// Shared values are written directly by many screens, as plain fields.
configure({ enforceActions: 'never' });

async function main(): Promise<void> {
  await startUp();
  setUpIonic();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MainRoute />
    </StrictMode>,
  );
}

void main();
