import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoApp } from './app';
import { destinationScreen } from './app-destinations';
import { platformProvider, webPlatform } from './core/platform';
import { notificationRouter } from './core/push/notification-router';
import { startPushMessaging } from './core/push/push-start';
import { Container, ContainerScope } from './core/state';
import './theme/global.css';

/** One provider container holds all shared state for the life of the app. */
export async function main(): Promise<void> {
  const container = new Container([platformProvider.overrideWith(() => webPlatform())]);
  notificationRouter.setScreens(destinationScreen);
  await startPushMessaging(container);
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

void main();
