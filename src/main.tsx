import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoApp } from './app';
import { platformProvider, webPlatform } from './core/platform';
import { Container, ContainerScope } from './core/state';
import './theme/global.css';

/** One provider container holds all shared state for the life of the app. */
export function main(): void {
  const container = new Container([platformProvider.overrideWith(() => webPlatform())]);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ContainerScope container={container}>
        <VelmoApp />
      </ContainerScope>
    </StrictMode>,
  );
}

main();
