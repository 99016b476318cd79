import { configure } from 'mobx';
import { StrictMode } from 'react';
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
  if (isFramed()) return;
  await startUp();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MainRoute />
    </StrictMode>,
  );
}

void main();
